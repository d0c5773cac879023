/*
 * Paints a tree, a house front and a room interior from simple shapes, with a variant number
 * choosing colours and layout. The house is the largest: it lays down sky and ground, then walls,
 * roof, door and windows, and last whatever stands in front, calling the tree, hills, window and
 * sale board helpers on the way. Its sizes and the room's are written for a canvas 320 wide and
 * scaled by s, while many positions are fractions of the width or height. Nothing is kept between
 * calls, and later shapes cover earlier ones, so statements cannot be reordered freely.
 */
import { type Canvas, type Colour, mix, pick, shade } from '../drawing.ts';
import { glass, grounds, roofs, skies, walls, white } from './palette.ts';

const trunk: Colour = [110, 78, 48];
const leaves: readonly Colour[] = [
  [56, 122, 58],
  [70, 140, 64],
  [48, 108, 70],
];

/** A round-crowned shade tree, as in most yards. */
export function drawTree(canvas: Canvas, x: number, base: number, size: number, variant: number): void {
  // base is the y of the ground at the trunk. The crown reaches 2.35 sizes up (1.65 + 0.7) and one
  // size to either side, so size 24 gives a tree about 56 tall and 48 wide.
  const leaf = pick(leaves, variant);
  canvas.shadow(x, base + 1, size * 0.9, size * 0.16);
  canvas.path(`M${x - size * 0.12} ${base} L${x - size * 0.07} ${base - size * 1.1} L${x + size * 0.07} ${base - size * 1.1} L${x + size * 0.12} ${base} Z`, trunk);
  // The darker side crowns come first, the main crown overlaps them and the highlight goes on
  // last.
  canvas.circle(x - size * 0.45, base - size * 1.25, size * 0.55, shade(leaf, -0.12));
  canvas.circle(x + size * 0.45, base - size * 1.3, size * 0.55, shade(leaf, -0.08));
  canvas.circle(x, base - size * 1.65, size * 0.7, leaf);
  canvas.circle(x - size * 0.2, base - size * 1.85, size * 0.32, shade(leaf, 0.15));
}

/** Low hills along the horizon. */
function hills(canvas: Canvas, horizon: number, tint: Colour): void {
  // The heights are fixed canvas units, not fractions, and the shape closes along the horizon,
  // where the ground takes over.
  const { width: w } = canvas;
  canvas.path(`M0 ${horizon} Q${w * 0.2} ${horizon - 34} ${w * 0.42} ${horizon - 8} Q${w * 0.62} ${horizon - 30} ${w * 0.8} ${horizon - 12} Q${w * 0.92} ${horizon - 22} ${w} ${horizon - 6} L${w} ${horizon} Z`, tint);
}

/** A house front in its yard; the variant picks colours, storeys, roof shape and the window count. */
export function drawHouse(canvas: Canvas, variant: number, { forSale = false, grey = false } = {}): void {
  const { width: w, height: h } = canvas;
  const s = w / 320;
  const wall = grey ? ([200, 200, 200] as const) : pick(walls, variant);
  // Offset by one so that wall and roof do not move through their lists in step.
  const roof = grey ? ([150, 150, 150] as const) : pick(roofs, variant + 1);
  const sky = grey ? ([225, 225, 225] as const) : pick(skies, variant);
  const ground = grey ? ([185, 185, 185] as const) : pick(grounds, variant);
  const horizon = h * 0.7;
  canvas.gradient(0, horizon, sky, [246, 246, 250]);
  // The grey version leaves out the sun, the hills and, further down, the tree and block wall.
  if (!grey) {
    canvas.circle(w * 0.86, h * 0.15, 17 * s, [255, 222, 110]);
    canvas.circle(w * 0.86, h * 0.15, 24 * s, [255, 230, 140, 70]);
    hills(canvas, horizon, mix(ground, sky, 0.45));
  }
  canvas.rect(0, horizon, w, h - horizon, { from: shade(ground, 0.05), to: shade(ground, -0.12) });

  // Storeys follow the remainder by 3, roof shape and window count the remainder by 2, so the
  // combinations repeat every six variants. Variant 0 has two storeys, a pointed roof and two
  // windows a floor; variant 3 has two storeys, a hipped roof and three.
  const storeys = variant % 3 === 0 ? 2 : 1;
  const hipped = variant % 2 === 1;
  const left = w * 0.22;
  const right = w * 0.78;
  // Lower than the horizon at 0.7, so the house stands on the ground and not on the skyline.
  const base = h * 0.8;
  const storey = 60 * s;
  // Canvas y grows downwards. At 320 by 240, base is 192, and top is 132 for one storey or 72 for
  // two.
  const top = base - storeys * storey;
  canvas.shadow((left + right) / 2, base + 2 * s, (right - left) * 0.62, 7 * s, 0.18);
  canvas.rect(left, top, right - left, base - top, { from: shade(wall, 0.04), to: shade(wall, -0.08) });
  canvas.rect(left, base - 6 * s, right - left, 6 * s, shade(wall, -0.25));

  // Iron sheets: a ridge and the sheets' ribs running down to the eaves.
  const eaveLeft = left - 14 * s;
  const eaveRight = right + 14 * s;
  const ridge = top - 50 * s;
  // Measured from the wall, not from the eaves, so each hip runs 14 + 58 = 72 units sideways.
  const ridgeInset = hipped ? 58 * s : 0;
  const middle = (left + right) / 2;
  const roofPoints = hipped
    ? ([[eaveLeft, top], [left + ridgeInset, ridge], [right - ridgeInset, ridge], [eaveRight, top]] as const)
    : ([[eaveLeft, top], [middle, ridge], [eaveRight, top]] as const);
  canvas.polygon(roofPoints, roof);
  // Gives the y of the roof's upper edge at x, so that ribs stop at the outline. On a hip, 36 of
  // the 72 units in from the eaves is halfway, or 25 units above top; on a pointed roof the height
  // falls evenly from the middle to both eaves.
  const roofTopAt = (x: number): number => {
    if (hipped) {
      if (x < left + ridgeInset) return top - ((x - eaveLeft) / (left + ridgeInset - eaveLeft)) * (top - ridge);
      if (x > right - ridgeInset) return top - ((eaveRight - x) / (eaveRight - (right - ridgeInset))) * (top - ridge);
      return ridge;
    }
    return top - (1 - Math.abs(x - middle) / (middle - eaveLeft)) * (top - ridge);
  };
  // Ribs end 2.5 units below the edge so that their tips do not stick out of the roof.
  for (let x = eaveLeft + 8 * s; x < eaveRight - 4 * s; x += 8 * s) canvas.line([x, top - 1 * s], [x, roofTopAt(x) + 2.5 * s], 0.9 * s, shade(roof, -0.18));
  // Follows the ribs, to cover their lower ends.
  canvas.rect(eaveLeft, top - 1 * s, eaveRight - eaveLeft, 5 * s, shade(roof, -0.3), 1 * s);
  if (storeys === 2) canvas.rect(left, base - storey - 3 * s, right - left, 5 * s, shade(wall, -0.12));

  // Door with its frame and step.
  const doorWidth = 28 * s;
  // The frame and the door both stop 6 units above base, where the step begins.
  canvas.rect(middle - doorWidth / 2 - 3 * s, base - 56 * s, doorWidth + 6 * s, 50 * s, shade(wall, -0.3), 1 * s);
  canvas.rect(middle - doorWidth / 2, base - 53 * s, doorWidth, 47 * s, { from: shade(roof, -0.15), to: shade(roof, -0.35) });
  for (const y of [-46, -28]) canvas.rect(middle - doorWidth / 2 + 4 * s, base + y * s, doorWidth - 8 * s, 14 * s, shade(roof, -0.05), 1.5 * s);
  canvas.circle(middle + 9 * s, base - 28 * s, 1.8 * s, [240, 200, 80]);
  canvas.rect(middle - doorWidth / 2 - 8 * s, base - 6 * s, doorWidth + 16 * s, 6 * s, [170, 165, 160]);

  const windows = 2 + (variant % 2);
  for (let level = 0; level < storeys; level++) {
    const y = base - 46 * s - level * storey;
    for (let i = 0; i < windows; i++) {
      // The wall is split into equal bays; x is the left edge of a window 28 wide, centred in its
      // bay.
      const x = left + ((i + 0.5) * (right - left)) / windows - 14 * s;
      // Leaves room for the door. With three windows the middle one sits right over it and is
      // skipped on the ground floor, though an upper floor keeps it; with two, the centres are
      // about 45 units from the middle and both stay. The limit of 32 just exceeds half a window
      // plus half the door frame, 14 + 17.
      if (level === 0 && Math.abs(x + 14 * s - middle) < 32 * s) continue;
      drawWindow(canvas, x, y, 28 * s, 24 * s, grey);
    }
  }

  if (!grey) {
    // Comes after the house, so the crown may overlap the wall and the eaves.
    drawTree(canvas, w * 0.09, base + 6 * s, 24 * s, variant);
    // A low block wall with its gate pillars at the yard's edge.
    const wallTop = base + 10 * s;
    canvas.rect(w * 0.62, wallTop, w * 0.38, 16 * s, shade(wall, -0.05));
    for (let x = w * 0.62; x < w; x += 20 * s) canvas.rect(x, wallTop, 1.2 * s, 16 * s, shade(wall, -0.25));
    canvas.rect(w * 0.62 - 4 * s, wallTop - 4 * s, 8 * s, 20 * s, shade(wall, -0.15), 1 * s);
    canvas.rect(w * 0.62, wallTop - 2 * s, w * 0.38, 3 * s, shade(wall, -0.2));
  }
  // Last, so the board stands in front of the block wall; it is drawn in the grey version too.
  if (forSale) drawSaleBoard(canvas, w * 0.84, base - 8 * s, s);
}

/**
 * The position and size describe the glass. The frame, 7 percent of the width, lies outside it,
 * and the sill reaches a little further still.
 */
function drawWindow(canvas: Canvas, x: number, y: number, width: number, height: number, grey: boolean): void {
  const frame: Colour = white;
  const bars: Colour = [70, 70, 75];
  const frameWidth = width * 0.07;
  canvas.rect(x - frameWidth, y - frameWidth, width + 2 * frameWidth, height + 2 * frameWidth, frame, frameWidth * 0.6);
  canvas.rect(x, y, width, height, { from: shade(grey ? [200, 205, 210] : glass, 0.25), to: shade(grey ? [200, 205, 210] : glass, -0.1) });
  canvas.polygon([[x + width * 0.15, y + height], [x + width * 0.55, y], [x + width * 0.7, y], [x + width * 0.3, y + height]], [255, 255, 255, 70]);
  canvas.rect(x + width / 2 - frameWidth / 3, y, frameWidth / 1.5, height, frame);
  // Burglar bars.
  for (let k = 1; k < 4; k++) canvas.rect(x + (width * k) / 4 - 0.25, y, 0.5, height, bars);
  canvas.rect(x - frameWidth * 1.4, y + height + frameWidth, width + frameWidth * 2.8, frameWidth * 1.2, shade(frame, -0.12), frameWidth * 0.4);
}

/**
 * x is the middle of the post, and s comes from the caller so that the board matches the house.
 * The post runs 6 units past ground, and its top is hidden by the board painted after it.
 */
function drawSaleBoard(canvas: Canvas, x: number, ground: number, s: number): void {
  canvas.rect(x - 2 * s, ground - 60 * s, 4 * s, 66 * s, [120, 86, 52]);
  canvas.rect(x - 26 * s, ground - 70 * s, 52 * s, 32 * s, [205, 35, 45], 2 * s);
  canvas.rect(x - 22 * s, ground - 66 * s, 44 * s, 10 * s, white, 1.5 * s);
  canvas.rect(x - 18 * s, ground - 52 * s, 36 * s, 4 * s, [255, 220, 220], 1 * s);
  canvas.rect(x - 12 * s, ground - 45 * s, 24 * s, 3 * s, [255, 220, 220], 1 * s);
}

const floors: readonly Colour[] = [
  [170, 120, 80],
  [200, 190, 170],
  [140, 100, 70],
];
const cloths: readonly Colour[] = [
  [60, 90, 150],
  [150, 60, 60],
  [70, 130, 100],
];

/** A room inside a house: a curtained window, a floor and a sofa or a bed. */
export function drawRoom(canvas: Canvas, variant: number): void {
  const { width: w, height: h } = canvas;
  const s = w / 320;
  // The offset of 2 gives the room a different place in the list from the house front of the same
  // variant.
  const wall = pick(walls, variant + 2);
  const floor = pick(floors, variant);
  const cloth = pick(cloths, variant);
  const floorTop = h * 0.72;
  canvas.rect(0, 0, w, floorTop, { from: shade(wall, 0.06), to: shade(wall, -0.06) });
  canvas.rect(0, floorTop, w, h - floorTop, { from: shade(floor, 0.08), to: shade(floor, -0.12) });
  // Floorboards close in on the middle as they recede: the far end keeps 0.35 of the distance from
  // the centre, so a board at x = 0 in front meets the wall at 0.325 of the width. Starting beyond
  // both sides fills the front corners.
  for (let x = -w * 0.4; x < w * 1.4; x += 28 * s) canvas.line([w / 2 + (x - w / 2) * 0.35, floorTop], [x, h], 0.8 * s, shade(floor, -0.2));
  canvas.rect(0, floorTop - 5 * s, w, 5 * s, shade(wall, -0.25));

  // Window with the day outside and curtains drawn back.
  const windowX = w * 0.58;
  const windowY = h * 0.12;
  canvas.rect(windowX - 4 * s, windowY - 4 * s, 108 * s, 88 * s, white, 2 * s);
  canvas.rect(windowX, windowY, 100 * s, 80 * s, { from: pick(skies, variant), to: [240, 245, 250] });
  canvas.path(`M${windowX} ${windowY + 80 * s} Q${windowX + 30 * s} ${windowY + 52 * s} ${windowX + 60 * s} ${windowY + 66 * s} Q${windowX + 84 * s} ${windowY + 56 * s} ${windowX + 100 * s} ${windowY + 62 * s} L${windowX + 100 * s} ${windowY + 80 * s} Z`, pick(grounds, variant + 1));
  canvas.rect(windowX + 48 * s, windowY, 4 * s, 80 * s, white);
  const curtain = shade(cloth, 0.35);
  // The two curtains mirror each other about the middle of the window, 50 units in: -10 to 18 on
  // the left, 82 to 110 on the right. The rail comes later to cover their tops.
  canvas.path(`M${windowX - 10 * s} ${windowY - 6 * s} L${windowX + 18 * s} ${windowY - 6 * s} Q${windowX + 4 * s} ${windowY + 40 * s} ${windowX + 12 * s} ${windowY + 90 * s} L${windowX - 10 * s} ${windowY + 90 * s} Z`, curtain);
  canvas.path(`M${windowX + 110 * s} ${windowY - 6 * s} L${windowX + 82 * s} ${windowY - 6 * s} Q${windowX + 96 * s} ${windowY + 40 * s} ${windowX + 88 * s} ${windowY + 90 * s} L${windowX + 110 * s} ${windowY + 90 * s} Z`, curtain);
  canvas.rect(windowX - 14 * s, windowY - 9 * s, 128 * s, 4 * s, [90, 70, 50], 2 * s);

  // A framed picture on the wall.
  canvas.rect(w * 0.14, h * 0.12, 44 * s, 32 * s, [120, 90, 60], 1.5 * s);
  canvas.rect(w * 0.14 + 3 * s, h * 0.12 + 3 * s, 38 * s, 26 * s, mix(pick(skies, variant + 1), white, 0.3));
  canvas.path(`M${w * 0.14 + 3 * s} ${h * 0.12 + 29 * s} L${w * 0.14 + 16 * s} ${h * 0.12 + 14 * s} L${w * 0.14 + 26 * s} ${h * 0.12 + 22 * s} L${w * 0.14 + 32 * s} ${h * 0.12 + 17 * s} L${w * 0.14 + 41 * s} ${h * 0.12 + 29 * s} Z`, pick(grounds, variant));

  // The rug lies under the furniture, so it goes down before the sofa or the bed.
  canvas.ellipse(w * 0.32, h * 0.88, 110 * s, 16 * s, mix(cloth, wall, 0.5));
  // Even variants get the sofa, odd ones the bed.
  if (variant % 2 === 0) {
    const x = w * 0.08;
    const y = h * 0.48;
    canvas.shadow(x + 70 * s, y + 62 * s, 80 * s, 6 * s);
    canvas.rect(x, y - 14 * s, 140 * s, 40 * s, shade(cloth, -0.2), 10 * s);
    canvas.rect(x + 6 * s, y + 14 * s, 128 * s, 30 * s, cloth, 8 * s);
    canvas.rect(x + 10 * s, y + 8 * s, 60 * s, 16 * s, shade(cloth, 0.12), 6 * s);
    canvas.rect(x + 70 * s, y + 8 * s, 60 * s, 16 * s, shade(cloth, 0.12), 6 * s);
    canvas.rect(x + 14 * s, y - 8 * s, 26 * s, 22 * s, [240, 200, 90], 5 * s);
    // The arms follow the back, seat and cushions because they overlap the ends of all three.
    canvas.rect(x - 8 * s, y, 20 * s, 46 * s, shade(cloth, -0.3), 8 * s);
    canvas.rect(x + 128 * s, y, 20 * s, 46 * s, shade(cloth, -0.3), 8 * s);
    canvas.rect(x + 4 * s, y + 44 * s, 4 * s, 12 * s, [60, 45, 30]);
    canvas.rect(x + 132 * s, y + 44 * s, 4 * s, 12 * s, [60, 45, 30]);
  } else {
    const x = w * 0.05;
    const y = h * 0.56;
    canvas.shadow(x + 85 * s, y + 46 * s, 95 * s, 6 * s);
    canvas.rect(x, y - 34 * s, 12 * s, 80 * s, [110, 80, 50], 3 * s);
    canvas.rect(x + 6 * s, y, 170 * s, 38 * s, white, 4 * s);
    // The cover starts 40 units in and ends level with the mattress at 176, which leaves the white
    // head end free for the pillow.
    canvas.rect(x + 40 * s, y - 2 * s, 136 * s, 40 * s, cloth, 5 * s);
    for (let k = 0; k < 4; k++) canvas.rect(x + 50 * s + k * 32 * s, y + 4 * s, 18 * s, 30 * s, shade(cloth, 0.15), 3 * s);
    canvas.rect(x + 14 * s, y - 10 * s, 28 * s, 16 * s, [248, 248, 248], 6 * s);
    canvas.rect(x + 6 * s, y + 38 * s, 170 * s, 6 * s, [110, 80, 50]);
  }
  // A standing lamp.
  const lampX = w * 0.88;
  // The pole is 72 units long at any canvas height; the foot is placed by the same 72, so the two
  // change together.
  canvas.rect(lampX - 1.5 * s, h * 0.45, 3 * s, 72 * s, [80, 80, 80]);
  canvas.ellipse(lampX, h * 0.45 + 72 * s, 12 * s, 3 * s, [70, 70, 70]);
  canvas.path(`M${lampX - 14 * s} ${h * 0.45} L${lampX + 14 * s} ${h * 0.45} L${lampX + 8 * s} ${h * 0.45 - 22 * s} L${lampX - 8 * s} ${h * 0.45 - 22 * s} Z`, [250, 230, 160]);
}
