import { type Canvas, type Colour, mix, pick, shade } from '../drawing.ts';
import { brights, tyre, white } from './palette.ts';

function backdrop(canvas: Canvas, variant: number): number {
  const { width: w, height: h } = canvas;
  const tint = pick(brights, variant);
  canvas.gradient(0, h * 0.75, mix(tint, white, 0.8), mix(tint, white, 0.6));
  canvas.rect(0, h * 0.75, w, h * 0.25, mix(tint, [90, 90, 90], 0.7));
  return w / 320;
}

export function drawScreen(canvas: Canvas, variant: number): void {
  const s = backdrop(canvas, variant);
  canvas.rect(60 * s, 30 * s, 200 * s, 120 * s, [25, 25, 28]);
  canvas.rect(68 * s, 38 * s, 184 * s, 104 * s, pick(brights, variant + 2));
  canvas.circle(200 * s, 70 * s, 22 * s, [255, 220, 90]);
  canvas.polygon([[68 * s, 142 * s], [130 * s, 90 * s], [190 * s, 142 * s]], shade(pick(brights, variant + 4), -0.2));
  canvas.rect(150 * s, 150 * s, 20 * s, 20 * s, [40, 40, 44]);
  canvas.rect(110 * s, 168 * s, 100 * s, 8 * s, [40, 40, 44]);
}

export function drawPhone(canvas: Canvas, variant: number): void {
  const s = backdrop(canvas, variant);
  canvas.rect(125 * s, 20 * s, 70 * s, 140 * s, [30, 30, 34]);
  canvas.rect(130 * s, 30 * s, 60 * s, 118 * s, pick(brights, variant + 3));
  for (let row = 0; row < 4; row++)
    for (let column = 0; column < 3; column++) canvas.rect((136 + column * 19) * s, (40 + row * 22) * s, 12 * s, 12 * s, [255, 255, 255, 230]);
  canvas.circle(160 * s, 154 * s, 3 * s, [90, 90, 90]);
}

export function drawLaptop(canvas: Canvas, variant: number): void {
  const s = backdrop(canvas, variant);
  canvas.rect(80 * s, 40 * s, 160 * s, 104 * s, [60, 60, 66]);
  canvas.rect(88 * s, 48 * s, 144 * s, 88 * s, pick(brights, variant + 1));
  canvas.rect(100 * s, 62 * s, 60 * s, 8 * s, white);
  canvas.rect(100 * s, 78 * s, 100 * s, 6 * s, [255, 255, 255, 200]);
  canvas.polygon([[60 * s, 160 * s], [80 * s, 144 * s], [240 * s, 144 * s], [260 * s, 160 * s]], [150, 150, 156]);
}

/** A parcel with tape and a coloured label: appliances and kits in their boxes. */
export function drawBox(canvas: Canvas, variant: number): void {
  const s = backdrop(canvas, variant);
  const card: Colour = [205, 160, 105];
  canvas.polygon([[80 * s, 70 * s], [180 * s, 50 * s], [250 * s, 70 * s], [150 * s, 92 * s]], shade(card, 0.2));
  canvas.polygon([[80 * s, 70 * s], [150 * s, 92 * s], [150 * s, 176 * s], [80 * s, 152 * s]], card);
  canvas.polygon([[150 * s, 92 * s], [250 * s, 70 * s], [250 * s, 150 * s], [150 * s, 176 * s]], shade(card, -0.15));
  canvas.polygon([[112 * s, 64 * s], [212 * s, 84 * s], [212 * s, 94 * s], [112 * s, 74 * s]], [230, 210, 170]);
  canvas.polygon([[170 * s, 110 * s], [230 * s, 96 * s], [230 * s, 130 * s], [170 * s, 144 * s]], pick(brights, variant));
}

/** Folded cloth in bright wax-print bands. */
export function drawFabric(canvas: Canvas, variant: number): void {
  const s = backdrop(canvas, variant);
  for (let fold = 0; fold < 3; fold++) {
    const top = (60 + fold * 36) * s;
    const colour = pick(brights, variant + fold * 2);
    canvas.rect(70 * s, top, 180 * s, 32 * s, colour);
    for (let x = 78; x < 250; x += 22) canvas.circle(x * s, top + 16 * s, 7 * s, pick(brights, variant + fold * 2 + 3));
  }
}

export function drawWheelbarrow(canvas: Canvas, variant: number): void {
  const s = backdrop(canvas, variant);
  const pan = pick(brights, variant);
  canvas.polygon([[70 * s, 80 * s], [230 * s, 80 * s], [200 * s, 130 * s], [100 * s, 130 * s]], pan);
  canvas.line([100 * s, 130 * s], [280 * s, 110 * s], 6 * s, [90, 90, 90]);
  canvas.line([130 * s, 130 * s], [150 * s, 175 * s], 6 * s, [90, 90, 90]);
  canvas.circle(80 * s, 150 * s, 26 * s, tyre);
  canvas.circle(80 * s, 150 * s, 10 * s, [170, 170, 170]);
  canvas.line([80 * s, 150 * s], [110 * s, 128 * s], 6 * s, [90, 90, 90]);
}

export function drawCompactor(canvas: Canvas, variant: number): void {
  const s = backdrop(canvas, variant);
  const body = pick(brights, variant + 2);
  canvas.rect(90 * s, 160 * s, 140 * s, 14 * s, [70, 70, 70]);
  canvas.rect(110 * s, 110 * s, 100 * s, 50 * s, body);
  canvas.rect(125 * s, 90 * s, 60 * s, 24 * s, [60, 60, 64]);
  canvas.line([200 * s, 110 * s], [280 * s, 40 * s], 7 * s, [60, 60, 64]);
  canvas.line([268 * s, 30 * s], [292 * s, 52 * s], 9 * s, [30, 30, 30]);
}

/** A caged water tank on a pallet. */
export function drawTank(canvas: Canvas, variant: number): void {
  const s = backdrop(canvas, variant);
  canvas.rect(80 * s, 160 * s, 160 * s, 14 * s, [150, 110, 70]);
  canvas.rect(86 * s, 46 * s, 148 * s, 114 * s, [245, 245, 240]);
  canvas.rect(86 * s, 110 * s, 148 * s, 50 * s, [190, 220, 240]);
  for (let x = 86; x <= 234; x += 37) canvas.rect(x * s, 40 * s, 4 * s, 122 * s, [130, 130, 135]);
  for (let y = 40; y <= 160; y += 30) canvas.rect(84 * s, y * s, 154 * s, 4 * s, [130, 130, 135]);
  canvas.rect(146 * s, 30 * s, 28 * s, 12 * s, pick(brights, variant));
}

export function drawGenset(canvas: Canvas, variant: number): void {
  const s = backdrop(canvas, variant);
  const body = pick(brights, variant + 1);
  canvas.rect(70 * s, 70 * s, 180 * s, 94 * s, body);
  canvas.rect(70 * s, 70 * s, 180 * s, 12 * s, shade(body, -0.25));
  for (let y = 96; y < 150; y += 12) canvas.rect(86 * s, y * s, 80 * s, 5 * s, shade(body, -0.3));
  canvas.rect(186 * s, 96 * s, 48 * s, 36 * s, [40, 40, 44]);
  canvas.circle(198 * s, 114 * s, 6 * s, [230, 60, 50]);
  canvas.circle(222 * s, 114 * s, 6 * s, [90, 200, 90]);
  canvas.rect(80 * s, 164 * s, 18 * s, 10 * s, tyre);
  canvas.rect(222 * s, 164 * s, 18 * s, 10 * s, tyre);
}

export function drawScaffold(canvas: Canvas, variant: number): void {
  const s = backdrop(canvas, variant);
  const pole = pick<Colour>([[90, 110, 140], [150, 150, 155], [200, 120, 40]], variant);
  for (let x = 70; x <= 250; x += 60) canvas.rect(x * s, 20 * s, 6 * s, 160 * s, pole);
  for (let y = 40; y <= 170; y += 45) {
    canvas.rect(66 * s, y * s, 196 * s, 6 * s, pole);
    canvas.rect(66 * s, (y - 6) * s, 196 * s, 5 * s, [180, 140, 90]);
  }
  for (let x = 70; x < 250; x += 60) canvas.line([x * s, 175 * s], [(x + 60) * s, 45 * s], 3 * s, shade(pole, -0.2));
}
