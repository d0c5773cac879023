import { type Canvas, type Colour, mix, pick, shade } from '../drawing.ts';
import { brights, teal, white } from './palette.ts';

/** An advert banner: diagonal coloured bands with a round badge. */
export function drawAdvert(canvas: Canvas, variant: number): void {
  const { width: w, height: h } = canvas;
  canvas.rect(0, 0, w, h, pick(brights, variant));
  for (let band = 0; band < 5; band++) {
    const x = w * 0.35 + band * w * 0.14;
    canvas.polygon([[x, 0], [x + w * 0.08, 0], [x - w * 0.12, h], [x - w * 0.2, h]], pick(brights, variant + band + 1));
  }
  canvas.circle(w * 0.18, h * 0.5, h * 0.32, white);
  canvas.circle(w * 0.18, h * 0.5, h * 0.24, shade(pick(brights, variant), -0.2));
  canvas.rect(w * 0.06, h * 0.84, w * 0.3, h * 0.06, white);
}

/** The chat app's picture on the message sheet: a green bubble with a handset. */
export function drawChatIcon(canvas: Canvas): void {
  const { width: w, height: h } = canvas;
  const green: Colour = [37, 211, 102];
  canvas.polygon([[w * 0.12, h * 0.92], [w * 0.2, h * 0.66], [w * 0.36, h * 0.8]], white);
  canvas.circle(w / 2, h / 2, w * 0.44, white);
  canvas.circle(w / 2, h / 2, w * 0.38, green);
  canvas.line([w * 0.36, h * 0.32], [w * 0.64, h * 0.68], w * 0.1, white);
  canvas.circle(w * 0.35, h * 0.31, w * 0.08, white);
  canvas.circle(w * 0.66, h * 0.67, w * 0.08, white);
}

/** The text-message picture: a blue speech bubble with three dots. */
export function drawMessagingIcon(canvas: Canvas): void {
  const { width: w, height: h } = canvas;
  const blue: Colour = [33, 150, 243];
  canvas.ellipse(w / 2, h * 0.45, w * 0.44, h * 0.34, blue);
  canvas.polygon([[w * 0.25, h * 0.65], [w * 0.4, h * 0.72], [w * 0.18, h * 0.92]], blue);
  for (const x of [0.3, 0.5, 0.7]) canvas.circle(w * x, h * 0.45, w * 0.06, white);
}

/** A mobile-money card in the network's colour, with a coin and a phone. */
export function drawMoneyCard(canvas: Canvas, colour: Colour, mark: Colour): void {
  const { width: w, height: h } = canvas;
  canvas.rect(0, 0, w, h, colour);
  canvas.rect(w * 0.18, h * 0.18, w * 0.3, h * 0.64, mark);
  canvas.rect(w * 0.21, h * 0.24, w * 0.24, h * 0.46, mix(colour, white, 0.6));
  canvas.circle(w * 0.68, h * 0.5, h * 0.24, [250, 205, 60]);
  canvas.ring(w * 0.68, h * 0.5, h * 0.24, h * 0.04, shade([250, 205, 60], -0.3));
  canvas.rect(w * 0.655, h * 0.36, w * 0.05, h * 0.28, shade([250, 205, 60], -0.3));
}

/** The map logo: a folded map with a pin, drawn in one ink for light or dark screens. */
export function drawMapLogo(canvas: Canvas, ink: Colour): void {
  const { width: w, height: h } = canvas;
  const panels: [number, number][] = [
    [0.1, 0.3],
    [0.37, 0.64],
    [0.64, 0.91],
  ];
  panels.forEach(([from, to], index) => {
    const lift = index % 2 === 0 ? 0 : h * 0.06;
    canvas.polygon([[w * from, h * 0.3 + lift], [w * to, h * 0.3 + (lift ? 0 : h * 0.06)], [w * to, h * 0.9 + (lift ? 0 : h * 0.06)], [w * from, h * 0.9 + lift]], ink);
  });
  canvas.circle(w * 0.5, h * 0.3, w * 0.17, ink);
  canvas.polygon([[w * 0.36, h * 0.38], [w * 0.64, h * 0.38], [w * 0.5, h * 0.62]], ink);
  canvas.circle(w * 0.5, h * 0.3, w * 0.07, [0, 0, 0, 0]);
}

/** The app's mark: a white "T" on the brand's teal, square or in a rounded tile. */
export function drawLogo(canvas: Canvas, { rounded }: { rounded: boolean }): void {
  const { width: w, height: h } = canvas;
  if (rounded) {
    const r = w * 0.2;
    canvas.rect(r, 0, w - 2 * r, h, teal);
    canvas.rect(0, r, w, h - 2 * r, teal);
    for (const [x, y] of [[r, r], [w - r, r], [r, h - r], [w - r, h - r]] as const) canvas.circle(x, y, r, teal);
  } else {
    canvas.circle(w / 2, h / 2, w * 0.48, teal);
  }
  const unit = w / 16;
  canvas.rect(unit * 4, unit * 4.5, unit * 8, unit * 2, white);
  canvas.rect(unit * 7, unit * 6.5, unit * 2, unit * 5, white);
}
