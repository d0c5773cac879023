/*
 * Paints two kinds of picture straight onto a canvas, a portrait and a project board, with no
 * state kept between calls. One variant number settles both the colours, through offsets into the
 * shared lists, and the style, through its remainder by 3. Shapes are layered from back to front,
 * so the order of the calls is part of the drawing.
 */
import { type Canvas, type Colour, mix, pick, shade } from '../drawing.ts';
import { brights, skins, white } from './palette.ts';

const hair: Colour = [30, 25, 22];

/** Head and shoulders on a coloured disc; `placeholder` gives the grey default avatar. */
export function drawPerson(canvas: Canvas, variant: number, { placeholder = false } = {}): void {
  const { width: w, height: h } = canvas;
  // Sizes are written for a canvas 240 wide. Widths and radii follow s while heights on the page
  // are fractions of h, so the parts of the face keep their fit only on a roughly square canvas.
  const s = w / 240;
  // The as const makes the grey a tuple; a plain array literal here would widen to number[] and
  // not fit Colour.
  const tint = placeholder ? ([190, 190, 195] as const) : pick(brights, variant);
  canvas.rect(0, 0, w, h, mix(tint, white, 0.78));
  canvas.circle(w / 2, h / 2, 110 * s, { from: mix(tint, white, 0.45), to: mix(tint, white, 0.25) });
  const skin = placeholder ? ([150, 150, 155] as const) : pick(skins, variant);
  // The offset of 3 picks the shirt from a different place in the list than the backdrop.
  const shirt = placeholder ? ([120, 120, 125] as const) : pick(brights, variant + 3);
  const cx = w / 2;
  // Shoulders and the neck under the head.
  canvas.path(`M${cx - 92 * s} ${h} Q${cx - 90 * s} ${h * 0.7} ${cx - 30 * s} ${h * 0.66} L${cx + 30 * s} ${h * 0.66} Q${cx + 90 * s} ${h * 0.7} ${cx + 92 * s} ${h} Z`, { from: shade(shirt, 0.1), to: shade(shirt, -0.15) });
  canvas.path(`M${cx - 15 * s} ${h * 0.56} L${cx + 15 * s} ${h * 0.56} L${cx + 17 * s} ${h * 0.68} Q${cx} ${h * 0.74} ${cx - 17 * s} ${h * 0.68} Z`, shade(skin, -0.12));
  if (!placeholder) canvas.path(`M${cx - 22 * s} ${h * 0.665} L${cx} ${h * 0.76} L${cx + 22 * s} ${h * 0.665} L${cx + 30 * s} ${h * 0.68} L${cx} ${h * 0.8} L${cx - 30 * s} ${h * 0.68} Z`, shade(shirt, 0.3));
  // The ears are centred on the edge of the face, 40 out, and painted first so that the face
  // covers their inner halves.
  canvas.ellipse(cx - 40 * s, h * 0.43, 7 * s, 11 * s, shade(skin, -0.06));
  canvas.ellipse(cx + 40 * s, h * 0.43, 7 * s, 11 * s, shade(skin, -0.06));
  canvas.ellipse(cx, h * 0.42, 40 * s, 50 * s, { from: shade(skin, 0.06), to: shade(skin, -0.06) });
  // The default avatar stops here, with shoulders, neck and a bare head but no hair or features.
  if (placeholder) return;
  const style = variant % 3;
  if (style === 0) {
    // A head wrap in a bright print.
    const wrap = pick(brights, variant + 5);
    canvas.path(`M${cx - 44 * s} ${h * 0.36} Q${cx - 50 * s} ${h * 0.1} ${cx} ${h * 0.1} Q${cx + 56 * s} ${h * 0.08} ${cx + 44 * s} ${h * 0.36} Q${cx} ${h * 0.26} ${cx - 44 * s} ${h * 0.36} Z`, wrap);
    canvas.circle(cx + 34 * s, h * 0.14, 14 * s, shade(wrap, -0.15));
    for (let k = 0; k < 5; k++) canvas.circle(cx + (-30 + k * 15) * s, h * 0.22, 3 * s, shade(wrap, 0.4));
  } else if (style === 1) {
    // The outer curve rises towards 0.18 of the height and the inner one returns lower, towards
    // 0.27, which leaves a cap of hair above the forehead.
    canvas.path(`M${cx - 41 * s} ${h * 0.4} Q${cx - 44 * s} ${h * 0.18} ${cx} ${h * 0.18} Q${cx + 44 * s} ${h * 0.18} ${cx + 41 * s} ${h * 0.4} Q${cx + 34 * s} ${h * 0.27} ${cx} ${h * 0.27} Q${cx - 34 * s} ${h * 0.27} ${cx - 41 * s} ${h * 0.4} Z`, hair);
  } else {
    // Seven overlapping circles from -36 to 36; the sine lifts the middle one (k = 3) from 0.24 to
    // 0.20 of the height, which rounds the top.
    for (let k = 0; k < 7; k++) canvas.circle(cx + (-36 + k * 12) * s, h * (0.24 - Math.sin((k / 6) * Math.PI) * 0.04), 16 * s, hair);
    canvas.path(`M${cx - 44 * s} ${h * 0.42} Q${cx - 48 * s} ${h * 0.26} ${cx - 30 * s} ${h * 0.26} L${cx - 36 * s} ${h * 0.42} Z`, hair);
    canvas.path(`M${cx + 44 * s} ${h * 0.42} Q${cx + 48 * s} ${h * 0.26} ${cx + 30 * s} ${h * 0.26} L${cx + 36 * s} ${h * 0.42} Z`, hair);
  }
  canvas.rect(cx - 24 * s, h * 0.365, 16 * s, 3 * s, shade(hair, 0.1), 1.5 * s);
  canvas.rect(cx + 8 * s, h * 0.365, 16 * s, 3 * s, shade(hair, 0.1), 1.5 * s);
  for (const side of [-1, 1]) {
    canvas.ellipse(cx + side * 15 * s, h * 0.415, 6 * s, 4.5 * s, white);
    canvas.circle(cx + side * 15 * s, h * 0.415, 3.2 * s, hair);
  }
  canvas.stroke(`M${cx - 3 * s} ${h * 0.44} Q${cx - 8 * s} ${h * 0.49} ${cx} ${h * 0.49} Q${cx + 6 * s} ${h * 0.49} ${cx + 4 * s} ${h * 0.46}`, 2.4 * s, shade(skin, -0.25));
  // The teeth go first, and the lip line after them overlaps their lower edge.
  canvas.path(`M${cx - 14 * s} ${h * 0.53} Q${cx} ${h * 0.6} ${cx + 14 * s} ${h * 0.53} Q${cx} ${h * 0.565} ${cx - 14 * s} ${h * 0.53} Z`, [250, 245, 240]);
  canvas.path(`M${cx - 15 * s} ${h * 0.525} Q${cx} ${h * 0.615} ${cx + 15 * s} ${h * 0.525} Q${cx} ${h * 0.6} ${cx - 15 * s} ${h * 0.525} Z`, shade(skin, -0.35));
}

/** A project board: a sheet with a drawing of bars, a plan or a chart. */
export function drawProject(canvas: Canvas, variant: number): void {
  const { width: w, height: h } = canvas;
  // Positions on the board are written for a canvas 320 wide, heights included, so the sheet keeps
  // its proportions whatever h is.
  const s = w / 320;
  const tint = pick(brights, variant);
  canvas.rect(0, 0, w, h, { from: mix(tint, [40, 40, 40], 0.55), to: mix(tint, [40, 40, 40], 0.7) });
  canvas.shadow(162 * s, 126 * s, 136 * s, 100 * s, 0.25);
  canvas.rect(30 * s, 24 * s, 260 * s, 192 * s, [250, 250, 246], 4 * s);
  const style = variant % 3;
  if (style === 0) {
    for (let line = 0; line < 4; line++) canvas.rect(50 * s, (48 + line * 40) * s, 220 * s, 0.8 * s, [220, 220, 214]);
    for (let bar = 0; bar < 6; bar++) {
      // The remainder keeps heights between 40 and 149, so the tallest bar stays on the sheet. For
      // variant 3, bar 2 gives 74 + 39 = 113, remainder 3, height 43.
      const height = 40 + ((bar * 37 + variant * 13) % 110);
      canvas.rect((56 + bar * 38) * s, (196 - height) * s, 26 * s, height * s, { from: shade(pick(brights, variant + bar), 0.15), to: pick(brights, variant + bar) }, 3 * s);
    }
  } else if (style === 1) {
    canvas.rect(50 * s, 44 * s, 220 * s, 152 * s, [30, 80, 150], 2 * s);
    for (let x = 50; x < 270; x += 20) canvas.rect(x * s, 44 * s, 0.6 * s, 152 * s, [80, 130, 200]);
    for (let y = 44; y < 196; y += 20) canvas.rect(50 * s, y * s, 220 * s, 0.6 * s, [80, 130, 200]);
    // The outline is left open between x = 150 and x = 170; the ring below has that gap's width,
    // 20, as its radius.
    canvas.polyline([[150 * s, 70 * s], [80 * s, 70 * s], [80 * s, 170 * s], [240 * s, 170 * s], [240 * s, 70 * s], [170 * s, 70 * s]], 3 * s, white);
    canvas.polyline([[150 * s, 70 * s], [150 * s, 130 * s], [110 * s, 130 * s]], 3 * s, white);
    canvas.polyline([[190 * s, 170 * s], [190 * s, 110 * s], [240 * s, 110 * s]], 3 * s, white);
    canvas.ring(150 * s, 70 * s, 20 * s, 1 * s, [180, 210, 250]);
  } else {
    canvas.circle(120 * s, 120 * s, 70 * s, tint);
    canvas.path(`M${120 * s} ${120 * s} L${120 * s} ${50 * s} A${70 * s} ${70 * s} 0 0 1 ${190 * s} ${120 * s} Z`, pick(brights, variant + 2));
    // The slice ends at an offset of 50, 50 from the centre, about 70.7 away and so close to the
    // radius of 70. It covers roughly an eighth, after the quarter above.
    canvas.path(`M${120 * s} ${120 * s} L${190 * s} ${120 * s} A${70 * s} ${70 * s} 0 0 1 ${170 * s} ${170 * s} Z`, pick(brights, variant + 4));
    // A disc in the sheet's own colour turns the pie into a ring, so it has to follow the slices.
    canvas.circle(120 * s, 120 * s, 30 * s, [250, 250, 246]);
    for (let line = 0; line < 4; line++) canvas.rect(210 * s, (70 + line * 26) * s, 60 * s, 10 * s, pick(brights, variant + line + 1), 5 * s);
  }
}
