/*
 * Draws pictures of goods, each on one of two backdrops: a shop counter or an outdoor yard. A
 * drawing function first calls its backdrop, which covers the canvas and returns the scale `s`,
 * then paints the item over it. Item coordinates assume a canvas 320 units wide and are multiplied
 * by `s`. Later shapes cover earlier ones, so the order of calls is the order of depth. `variant`
 * steers the colours, with fixed offsets so that the parts of one picture ask `pick` for different
 * entries.
 */
import { type Canvas, type Colour, mix, pick, shade } from '../drawing.ts';
import { brights, tyre, white } from './palette.ts';

const wood: Colour = [176, 124, 78];
const steel: Colour = [92, 94, 100];

/** A shop corner: a tinted wall with a shelf of stock behind a wooden counter; returns the 320-unit scale. */
function shop(canvas: Canvas, variant: number): number {
  const { width: w, height: h } = canvas;
  // The scale comes from the width alone, while the backdrop is placed by fractions of the height.
  // At 320 × 200 the counter starts at 148, so items whose feet are near 176 stand on it; a much
  // flatter canvas would cut them off.
  const s = w / 320;
  const tint = pick(brights, variant);
  canvas.rect(0, 0, w, h * 0.74, { from: mix(tint, white, 0.86), to: mix(tint, white, 0.68) });
  // A shelf with boxes and tins, softened so the item stands out.
  canvas.rect(0, h * 0.2, w, 4 * s, mix(wood, white, 0.45));
  // Nine pieces at 36-unit steps, the last ending at 314 of 320. Every third is a box 22 high and
  // the others are 16 high; subtracting the height from the shelf's position makes each stand on
  // it.
  for (let k = 0; k < 9; k++) {
    const x = (6 + k * 36) * s;
    const stock = mix(pick(brights, variant + k + 1), white, 0.55);
    if (k % 3 === 0) canvas.rect(x, h * 0.2 - 22 * s, 26 * s, 22 * s, stock, 2 * s);
    else canvas.rect(x + 4 * s, h * 0.2 - 16 * s, 16 * s, 16 * s, stock, 6 * s);
  }
  canvas.rect(0, h * 0.74, w, h * 0.26, { from: shade(wood, 0.08), to: shade(wood, -0.22) });
  canvas.rect(0, h * 0.74, w, 3 * s, shade(wood, 0.3));
  for (const y of [0.84, 0.93]) canvas.rect(0, h * y, w, 0.8 * s, shade(wood, -0.28));
  return s;
}

/** Outdoors, for tools: a yard under the sky with a gravel floor. */
function yard(canvas: Canvas, variant: number): number {
  const { width: w, height: h } = canvas;
  const s = w / 320;
  const tint = pick(brights, variant);
  canvas.rect(0, 0, w, h * 0.74, { from: mix(tint, white, 0.82), to: mix(tint, white, 0.92) });
  canvas.rect(0, h * 0.58, w, h * 0.16, mix(tint, [150, 150, 150], 0.75));
  // Upright lines every 16 units over the band behind the yard, which ends exactly where the
  // ground begins.
  for (let x = 0; x < w; x += 16 * s) canvas.rect(x, h * 0.58, 1 * s, h * 0.16, mix(tint, [120, 120, 120], 0.8));
  canvas.rect(0, h * 0.74, w, h * 0.26, { from: [190, 176, 150], to: [160, 146, 122] });
  // Remainders scatter the pebbles without a random source, so the yard looks the same on every
  // run. Pebble 5 lands at x = 365 % 320 = 45, with a vertical step of 185 % 56 = 17 and a radius
  // of 2.1. Since 73 shares no factor with 320, no two pebbles share an x.
  for (let k = 0; k < 40; k++) canvas.circle(((k * 73) % 320) * s, h * 0.76 + ((k * 37) % 56) * s * 0.9, (1 + (k % 3)) * s * 0.7, [140, 128, 106]);
  return s;
}

export function drawScreen(canvas: Canvas, variant: number): void {
  // The backdrop has to come first, since it paints the full canvas and would hide anything drawn
  // earlier.
  const s = shop(canvas, variant);
  const picture = pick(brights, variant + 2);
  canvas.shadow(160 * s, 178 * s, 70 * s, 5 * s);
  canvas.rect(60 * s, 28 * s, 200 * s, 124 * s, [22, 22, 26], 5 * s);
  // Inset 7 units at the top and sides but 11 at the bottom, which leaves room for the small red
  // light at y = 147.
  canvas.rect(67 * s, 35 * s, 186 * s, 106 * s, { from: shade(picture, 0.2), to: shade(picture, -0.15) });
  canvas.circle(206 * s, 66 * s, 18 * s, [255, 222, 100]);
  // The hills start and end on the picture's lower corners, (67, 141) and (253, 141), so they must
  // move with that rectangle.
  canvas.path(`M${67 * s} ${141 * s} L${122 * s} ${92 * s} L${160 * s} ${122 * s} L${188 * s} ${100 * s} L${253 * s} ${141 * s} Z`, shade(pick(brights, variant + 4), -0.15));
  canvas.polygon([[150 * s, 35 * s], [190 * s, 35 * s], [130 * s, 141 * s], [90 * s, 141 * s]], [255, 255, 255, 26]);
  canvas.rect(150 * s, 152 * s, 20 * s, 18 * s, [40, 40, 44]);
  canvas.rect(112 * s, 168 * s, 96 * s, 8 * s, [40, 40, 44], 3 * s);
  canvas.circle(160 * s, 147 * s, 1.5 * s, [200, 60, 60]);
}

export function drawPhone(canvas: Canvas, variant: number): void {
  const s = shop(canvas, variant);
  canvas.shadow(160 * s, 176 * s, 50 * s, 5 * s);
  // A second phone lying behind, then the one standing up.
  canvas.rect(186 * s, 120 * s, 60 * s, 50 * s, [44, 44, 50], 8 * s);
  // The phone in front covers x = 122 to 198, hiding the left 12 units of this one.
  canvas.rect(190 * s, 124 * s, 52 * s, 42 * s, mix(pick(brights, variant + 5), white, 0.2), 6 * s);
  canvas.rect(122 * s, 18 * s, 76 * s, 154 * s, [28, 28, 32], 12 * s);
  canvas.rect(128 * s, 26 * s, 64 * s, 138 * s, { from: shade(pick(brights, variant + 3), 0.2), to: shade(pick(brights, variant + 3), -0.2) }, 8 * s);
  canvas.rect(150 * s, 30 * s, 20 * s, 4 * s, [28, 28, 32], 2 * s);
  // Columns start at 137, 155 and 173, so the icons end at 185, inside the screen's right edge at
  // 192. The last row ends at 132, clear of the bar at 150.
  for (let row = 0; row < 4; row++)
    for (let column = 0; column < 3; column++) canvas.rect((137 + column * 18) * s, (48 + row * 24) * s, 12 * s, 12 * s, [255, 255, 255, 225], 3.5 * s);
  canvas.rect(140 * s, 150 * s, 40 * s, 3 * s, [255, 255, 255, 200], 1.5 * s);
}

export function drawLaptop(canvas: Canvas, variant: number): void {
  const s = shop(canvas, variant);
  const screen = pick(brights, variant + 1);
  canvas.shadow(160 * s, 176 * s, 106 * s, 6 * s);
  canvas.rect(80 * s, 40 * s, 160 * s, 108 * s, [54, 54, 60], 6 * s);
  canvas.rect(87 * s, 47 * s, 146 * s, 94 * s, { from: shade(screen, 0.2), to: shade(screen, -0.15) });
  canvas.rect(98 * s, 60 * s, 62 * s, 8 * s, white, 2 * s);
  // The lines shrink from 100 to 82 to 64 units. The third ends at x = 162 and so stays clear of
  // the panel that begins at 178.
  for (let line = 0; line < 3; line++) canvas.rect(98 * s, (76 + line * 12) * s, (100 - line * 18) * s, 5 * s, [255, 255, 255, 190], 2 * s);
  canvas.rect(178 * s, 98 * s, 44 * s, 34 * s, [255, 255, 255, 120], 3 * s);
  // The base starts along the lid's lower edge, y = 148 from 80 to 240, and widens to 62 and 258
  // towards the viewer; the two curves round its front corners.
  canvas.path(`M${62 * s} ${164 * s} L${80 * s} ${148 * s} L${240 * s} ${148 * s} L${258 * s} ${164 * s} Q${258 * s} ${170 * s} ${250 * s} ${170 * s} L${70 * s} ${170 * s} Q${62 * s} ${170 * s} ${62 * s} ${164 * s} Z`, { from: [196, 198, 204], to: [150, 152, 158] });
  canvas.rect(136 * s, 158 * s, 48 * s, 6 * s, [170, 172, 178], 2 * s);
}

/** A parcel with tape and a coloured label: appliances and kits in their boxes. */
export function drawBox(canvas: Canvas, variant: number): void {
  const s = shop(canvas, variant);
  const card: Colour = [205, 160, 105];
  canvas.shadow(165 * s, 174 * s, 92 * s, 7 * s);
  // The three faces meet at (150, 92), and neighbouring faces repeat the same corners, so moving
  // one corner means changing it in each face or a gap opens. The top is lightest and the right
  // side darkest.
  canvas.polygon([[80 * s, 70 * s], [180 * s, 50 * s], [250 * s, 70 * s], [150 * s, 92 * s]], shade(card, 0.22));
  canvas.polygon([[80 * s, 70 * s], [150 * s, 92 * s], [150 * s, 176 * s], [80 * s, 152 * s]], { from: card, to: shade(card, -0.08) });
  canvas.polygon([[150 * s, 92 * s], [250 * s, 70 * s], [250 * s, 150 * s], [150 * s, 176 * s]], { from: shade(card, -0.12), to: shade(card, -0.22) });
  canvas.polygon([[112 * s, 64 * s], [212 * s, 84 * s], [212 * s, 94 * s], [112 * s, 74 * s]], [232, 212, 172]);
  canvas.polygon([[212 * s, 84 * s], [212 * s, 94 * s], [212 * s, 120 * s], [206 * s, 121 * s], [206 * s, 86 * s]], [222, 200, 160]);
  const label = pick(brights, variant);
  // The label rises 16 units over 70, close to the 22 over 100 of the face's upper edge, so it
  // seems to lie on that side. The two pale bars on it follow nearly the same slope.
  canvas.polygon([[166 * s, 112 * s], [236 * s, 96 * s], [236 * s, 132 * s], [166 * s, 148 * s]], label);
  canvas.polygon([[174 * s, 118 * s], [214 * s, 109 * s], [214 * s, 115 * s], [174 * s, 124 * s]], [255, 255, 255, 220]);
  canvas.polygon([[174 * s, 130 * s], [204 * s, 123 * s], [204 * s, 127 * s], [174 * s, 134 * s]], [255, 255, 255, 170]);
  // "This way up" arrows on the front.
  for (const x of [98, 118]) canvas.polygon([[x * s, 110 * s], [(x + 6) * s, 100 * s], [(x + 12) * s, 112 * s]], shade(card, -0.4));
}

/** Folded cloth in bright wax-print bands, stacked on the counter. */
export function drawFabric(canvas: Canvas, variant: number): void {
  const s = shop(canvas, variant);
  canvas.shadow(160 * s, 174 * s, 100 * s, 6 * s);
  // Folds start at 48, 79, 110 and 141 and are 29 high, which leaves a gap of 2 between them.
  // Cloth uses even colour offsets and print odd ones, always 3 apart within a fold.
  for (let fold = 0; fold < 4; fold++) {
    const top = (48 + fold * 31) * s;
    const colour = pick(brights, variant + fold * 2);
    const print = pick(brights, variant + fold * 2 + 3);
    canvas.rect(70 * s, top, 180 * s, 29 * s, { from: shade(colour, 0.12), to: shade(colour, -0.12) }, 8 * s);
    // Nine dots from 82 to 242; with a radius of 7 they stay within the cloth, which spans 70 to
    // 250.
    for (let x = 82; x < 246; x += 20) {
      canvas.circle(x * s, top + 14.5 * s, 7 * s, print);
      canvas.circle(x * s, top + 14.5 * s, 3 * s, [255, 240, 200]);
    }
    canvas.rect(70 * s, top + 25 * s, 180 * s, 4 * s, shade(colour, -0.3), 2 * s);
  }
}

export function drawWheelbarrow(canvas: Canvas, variant: number): void {
  const s = yard(canvas, variant);
  const pan = pick(brights, variant);
  canvas.shadow(170 * s, 178 * s, 110 * s, 6 * s);
  // The handle and legs are painted before the pan, so its body hides their upper ends.
  canvas.line([108 * s, 132 * s], [286 * s, 108 * s], 6 * s, steel);
  canvas.line([140 * s, 132 * s], [158 * s, 176 * s], 6 * s, steel);
  canvas.line([200 * s, 126 * s], [216 * s, 174 * s], 6 * s, steel);
  canvas.path(`M${66 * s} ${76 * s} L${236 * s} ${76 * s} Q${226 * s} ${110 * s} ${204 * s} ${132 * s} L${110 * s} ${132 * s} Q${86 * s} ${110 * s} ${66 * s} ${76 * s} Z`, { from: shade(pan, 0.2), to: shade(pan, -0.2) });
  canvas.rect(62 * s, 72 * s, 178 * s, 8 * s, shade(pan, -0.25), 4 * s);
  // The curve peaks at y = 69, halfway between its ends at 80 and its control point at 58. The
  // load therefore shows 3 units above the rim, whose top is at 72, and covers the rim's middle.
  canvas.path(`M${80 * s} ${80 * s} Q${150 * s} ${58 * s} ${222 * s} ${80 * s} Z`, [170, 150, 120]);
  canvas.rect(276 * s, 104 * s, 22 * s, 9 * s, [40, 40, 44], 4 * s);
  canvas.circle(84 * s, 152 * s, 26 * s, tyre);
  canvas.circle(84 * s, 152 * s, 12 * s, [176, 178, 184]);
  canvas.circle(84 * s, 152 * s, 4 * s, steel);
  // Painted after the wheel so that the strut runs across it, from the axle up to the pan.
  canvas.line([84 * s, 152 * s], [116 * s, 128 * s], 6 * s, steel);
}

export function drawCompactor(canvas: Canvas, variant: number): void {
  const s = yard(canvas, variant);
  const body = pick(brights, variant + 2);
  canvas.shadow(160 * s, 176 * s, 80 * s, 5 * s);
  canvas.rect(86 * s, 158 * s, 148 * s, 16 * s, [66, 66, 70], 3 * s);
  canvas.rect(106 * s, 106 * s, 108 * s, 54 * s, { from: shade(body, 0.2), to: shade(body, -0.2) }, 6 * s);
  canvas.rect(122 * s, 84 * s, 64 * s, 26 * s, [58, 58, 62], 5 * s);
  canvas.circle(136 * s, 96 * s, 6 * s, [90, 90, 96]);
  canvas.rect(118 * s, 120 * s, 40 * s, 6 * s, [255, 255, 255, 140], 3 * s);
  // Starts inside the body at (200, 112) and is painted over it, so the handle looks fixed to the
  // near side.
  canvas.polyline([[200 * s, 112 * s], [272 * s, 44 * s]], 7 * s, [58, 58, 62]);
  canvas.line([262 * s, 32 * s], [292 * s, 58 * s], 10 * s, [30, 30, 30]);
}

/** A caged water tank on a pallet. */
export function drawTank(canvas: Canvas, variant: number): void {
  const s = yard(canvas, variant);
  canvas.shadow(160 * s, 176 * s, 90 * s, 6 * s);
  canvas.rect(80 * s, 160 * s, 160 * s, 14 * s, [150, 110, 70], 2 * s);
  for (const x of [84, 154, 224]) canvas.rect(x * s, 164 * s, 12 * s, 10 * s, [120, 86, 54]);
  canvas.rect(86 * s, 46 * s, 148 * s, 114 * s, { from: [250, 250, 246], to: [226, 226, 220] }, 8 * s);
  // The contents fill the lower 52 of the tank's 114 units and share its bottom edge at 160.
  canvas.rect(86 * s, 108 * s, 148 * s, 52 * s, { from: [180, 214, 238], to: [150, 190, 220] }, 6 * s);
  // Bars stand at 86, 123, 160, 197 and 234, each centred by the 2 units taken off. The `<=`
  // matters: 234 is the tank's right edge, and `<` would leave that side without a bar.
  for (let x = 86; x <= 234; x += 37) canvas.rect(x * s - 2 * s, 40 * s, 4 * s, 122 * s, [130, 130, 135], 2 * s);
  for (let y = 40; y <= 160; y += 30) canvas.rect(82 * s, y * s, 156 * s, 4 * s, [130, 130, 135], 2 * s);
  canvas.rect(146 * s, 28 * s, 28 * s, 14 * s, pick(brights, variant), 4 * s);
  canvas.rect(112 * s, 146 * s, 18 * s, 10 * s, [60, 60, 64], 3 * s);
}

export function drawGenset(canvas: Canvas, variant: number): void {
  const s = yard(canvas, variant);
  const body = pick(brights, variant + 1);
  canvas.shadow(160 * s, 176 * s, 100 * s, 6 * s);
  canvas.rect(70 * s, 70 * s, 180 * s, 96 * s, { from: shade(body, 0.15), to: shade(body, -0.15) }, 6 * s);
  canvas.rect(70 * s, 70 * s, 180 * s, 14 * s, shade(body, -0.25), 6 * s);
  // Five slots, from 96 to 144; the last ends at 149, above the body's lower edge at 166.
  for (let y = 96; y < 150; y += 12) canvas.rect(86 * s, y * s, 80 * s, 5 * s, shade(body, -0.3), 2.5 * s);
  canvas.rect(186 * s, 96 * s, 48 * s, 36 * s, [40, 40, 44], 4 * s);
  canvas.circle(198 * s, 114 * s, 6 * s, [230, 60, 50]);
  canvas.circle(222 * s, 114 * s, 6 * s, [90, 200, 90]);
  canvas.rect(80 * s, 164 * s, 18 * s, 10 * s, tyre, 2 * s);
  canvas.rect(222 * s, 164 * s, 18 * s, 10 * s, tyre, 2 * s);
}

export function drawScaffold(canvas: Canvas, variant: number): void {
  const s = yard(canvas, variant);
  // The poles have their own three colours instead of `brights`, so here `variant` affects only
  // them and the yard.
  const pole = pick<Colour>([[90, 110, 140], [150, 150, 155], [200, 120, 40]], variant);
  for (let x = 70; x <= 250; x += 60) canvas.rect(x * s, 20 * s, 6 * s, 160 * s, pole, 2 * s);
  // Three levels, at 40, 85 and 130, since the next would be 175. Each board lies just above its
  // rail, from y - 6 to y - 1.
  for (let y = 40; y <= 170; y += 45) {
    canvas.rect(66 * s, y * s, 196 * s, 6 * s, pole, 2 * s);
    canvas.rect(66 * s, (y - 6) * s, 196 * s, 5 * s, [180, 140, 90], 1 * s);
  }
  // One brace for each of the three bays. With `<` the last starts at 190 and ends on the upright
  // at 250; `<=` would add one reaching out to 310.
  for (let x = 70; x < 250; x += 60) canvas.line([x * s, 175 * s], [(x + 60) * s, 45 * s], 3 * s, shade(pole, -0.2));
}
