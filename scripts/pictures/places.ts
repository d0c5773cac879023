import { type Canvas, pick, shade } from '../drawing.ts';
import { glass, grounds, roofs, skies, walls, white } from './palette.ts';

/** A house front in its yard; the variant picks colours, storeys and the window count. */
export function drawHouse(canvas: Canvas, variant: number, { forSale = false, grey = false } = {}): void {
  const { width: w, height: h } = canvas;
  const s = w / 320;
  const wall = grey ? ([200, 200, 200] as const) : pick(walls, variant);
  const roof = grey ? ([150, 150, 150] as const) : pick(roofs, variant + 1);
  canvas.gradient(0, h * 0.7, grey ? [225, 225, 225] : pick(skies, variant), [245, 245, 250]);
  canvas.rect(0, h * 0.7, w, h * 0.3, grey ? [185, 185, 185] : pick(grounds, variant));
  if (!grey) canvas.circle(w * 0.85, h * 0.16, 18 * s, [255, 220, 90]);
  const storeys = variant % 3 === 0 ? 2 : 1;
  const left = w * 0.22;
  const right = w * 0.78;
  const base = h * 0.78;
  const top = base - storeys * 62 * s;
  canvas.rect(left, top, right - left, base - top, wall);
  canvas.polygon(
    [
      [left - 14 * s, top],
      [(left + right) / 2, top - 55 * s],
      [right + 14 * s, top],
    ],
    roof,
  );
  canvas.rect(left, top, right - left, 5 * s, shade(wall, -0.15));
  const doorWidth = 30 * s;
  canvas.rect((left + right) / 2 - doorWidth / 2, base - 52 * s, doorWidth, 52 * s, shade(roof, -0.2));
  canvas.circle((left + right) / 2 + 9 * s, base - 26 * s, 2.5 * s, [240, 200, 80]);
  const windows = 2 + (variant % 2);
  for (let storey = 0; storey < storeys; storey++) {
    const y = base - 48 * s - storey * 62 * s;
    for (let i = 0; i < windows; i++) {
      if (storey === 0 && windows === 3 && i === 1) continue;
      const x = left + ((i + 0.5) * (right - left)) / windows - 14 * s;
      if (storey === 0 && Math.abs(x + 14 * s - (left + right) / 2) < 30 * s) continue;
      canvas.rect(x - 2 * s, y - 2 * s, 32 * s, 28 * s, white);
      canvas.rect(x, y, 28 * s, 24 * s, glass);
      canvas.rect(x + 13 * s, y, 2 * s, 24 * s, white);
    }
  }
  canvas.rect(0, base, w, 4 * s, shade(wall, -0.3));
  if (!grey) {
    canvas.circle(w * 0.1, base - 28 * s, 22 * s, [60, 130, 60]);
    canvas.rect(w * 0.1 - 3 * s, base - 10 * s, 6 * s, 14 * s, [110, 80, 50]);
  }
  if (forSale) {
    canvas.rect(w * 0.84, base - 60 * s, 5 * s, 70 * s, [110, 80, 50]);
    canvas.rect(w * 0.78, base - 70 * s, 44 * s, 30 * s, [200, 30, 40]);
    canvas.rect(w * 0.79, base - 58 * s, 42 * s, 6 * s, white);
  }
}

/** A room inside a house: a window, a floor and a sofa or a bed. */
export function drawRoom(canvas: Canvas, variant: number): void {
  const { width: w, height: h } = canvas;
  const s = w / 320;
  const wall = pick(walls, variant + 2);
  canvas.rect(0, 0, w, h, wall);
  canvas.rect(0, h * 0.72, w, h * 0.28, pick<readonly [number, number, number]>([[170, 120, 80], [200, 190, 170], [140, 100, 70]], variant));
  canvas.rect(w * 0.58, h * 0.14, 100 * s, 80 * s, white);
  canvas.rect(w * 0.58 + 5 * s, h * 0.14 + 5 * s, 90 * s, 70 * s, pick(skies, variant));
  canvas.rect(w * 0.58 + 48 * s, h * 0.14 + 5 * s, 4 * s, 70 * s, white);
  const cloth = pick<readonly [number, number, number]>([[60, 90, 150], [150, 60, 60], [70, 130, 100]], variant);
  if (variant % 2 === 0) {
    canvas.rect(w * 0.08, h * 0.5, 140 * s, 50 * s, cloth);
    canvas.rect(w * 0.08, h * 0.4, 140 * s, 28 * s, shade(cloth, -0.2));
    canvas.rect(w * 0.06, h * 0.45, 16 * s, 60 * s, shade(cloth, -0.3));
    canvas.rect(w * 0.08 + 132 * s, h * 0.45, 16 * s, 60 * s, shade(cloth, -0.3));
  } else {
    canvas.rect(w * 0.05, h * 0.38, 12 * s, 95 * s, [110, 80, 50]);
    canvas.rect(w * 0.05, h * 0.58, 170 * s, 34 * s, white);
    canvas.rect(w * 0.12, h * 0.58, 130 * s, 34 * s, cloth);
    canvas.rect(w * 0.07, h * 0.53, 30 * s, 16 * s, [245, 245, 245]);
  }
  canvas.rect(w * 0.85, h * 0.45, 4 * s, 70 * s, [80, 80, 80]);
  canvas.polygon(
    [
      [w * 0.85 - 14 * s, h * 0.45],
      [w * 0.85 + 18 * s, h * 0.45],
      [w * 0.85 + 10 * s, h * 0.45 - 22 * s],
      [w * 0.85 - 6 * s, h * 0.45 - 22 * s],
    ],
    [250, 230, 160],
  );
}
