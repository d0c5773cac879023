import { type Canvas, mix, pick, shade } from '../drawing.ts';
import { brights, skins, white } from './palette.ts';

/** Head and shoulders on a coloured disc; `placeholder` gives the grey default avatar. */
export function drawPerson(canvas: Canvas, variant: number, { placeholder = false } = {}): void {
  const { width: w, height: h } = canvas;
  const s = w / 240;
  const tint = placeholder ? ([190, 190, 195] as const) : pick(brights, variant);
  canvas.rect(0, 0, w, h, mix(tint, white, 0.75));
  canvas.circle(w / 2, h / 2, 110 * s, mix(tint, white, 0.35));
  const skin = placeholder ? ([150, 150, 155] as const) : pick(skins, variant);
  const shirt = placeholder ? ([120, 120, 125] as const) : pick(brights, variant + 3);
  canvas.ellipse(w / 2, h * 0.95, 88 * s, 64 * s, shirt);
  canvas.rect(w / 2 - 14 * s, h * 0.58, 28 * s, 24 * s, shade(skin, -0.1));
  canvas.ellipse(w / 2, h * 0.42, 42 * s, 50 * s, skin);
  if (!placeholder) {
    canvas.ellipse(w / 2, h * 0.26, 44 * s, 22 * s, [30, 25, 22]);
    canvas.circle(w / 2 - 15 * s, h * 0.42, 4 * s, [30, 25, 22]);
    canvas.circle(w / 2 + 15 * s, h * 0.42, 4 * s, [30, 25, 22]);
    canvas.ellipse(w / 2, h * 0.52, 14 * s, 5 * s, shade(skin, -0.3));
  }
}

/** A project board: a sheet with a drawing of bars, a plan or a chart. */
export function drawProject(canvas: Canvas, variant: number): void {
  const { width: w, height: h } = canvas;
  const s = w / 320;
  const tint = pick(brights, variant);
  canvas.rect(0, 0, w, h, mix(tint, [40, 40, 40], 0.6));
  canvas.rect(30 * s, 24 * s, 260 * s, 192 * s, [250, 250, 246]);
  const style = variant % 3;
  if (style === 0) {
    for (let bar = 0; bar < 6; bar++) {
      const height = 40 + ((bar * 37 + variant * 13) % 110);
      canvas.rect((56 + bar * 38) * s, (196 - height) * s, 26 * s, height * s, pick(brights, variant + bar));
    }
  } else if (style === 1) {
    canvas.rect(50 * s, 44 * s, 220 * s, 152 * s, [30, 80, 150]);
    for (let x = 50; x < 270; x += 20) canvas.rect(x * s, 44 * s, 1 * s, 152 * s, [80, 130, 200]);
    for (let y = 44; y < 196; y += 20) canvas.rect(50 * s, y * s, 220 * s, 1 * s, [80, 130, 200]);
    canvas.rect(80 * s, 70 * s, 160 * s, 4 * s, white);
    canvas.rect(80 * s, 70 * s, 4 * s, 100 * s, white);
    canvas.rect(236 * s, 70 * s, 4 * s, 100 * s, white);
    canvas.rect(80 * s, 166 * s, 160 * s, 4 * s, white);
    canvas.rect(150 * s, 70 * s, 4 * s, 60 * s, white);
  } else {
    canvas.circle(120 * s, 120 * s, 70 * s, tint);
    canvas.polygon([[120 * s, 120 * s], [120 * s, 50 * s], [190 * s, 120 * s]], pick(brights, variant + 2));
    for (let line = 0; line < 4; line++) canvas.rect(210 * s, (70 + line * 26) * s, 60 * s, 10 * s, pick(brights, variant + line + 1));
  }
}
