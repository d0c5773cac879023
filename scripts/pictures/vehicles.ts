/*
 * Paints side-view vehicles on a roadside scene. Both exported functions call `scene` first, since
 * its sky, ground and road cover the canvas, and then draw on top with the scale, road line and
 * path mapper it returns. Shapes are given in units of a 320-wide picture, with y counted from the
 * road line and negative upwards. Later calls cover earlier ones, so the order within a vehicle
 * matters: shadow, body, details, and wheels last where it has them. The variant number shifts the
 * palette picks and the positions of roadside details.
 */
import { type Canvas, type Colour, mix, pick, shade } from '../drawing.ts';
import { drawTree } from './places.ts';
import { bodies, brights, glass, grounds, skies, tyre, white } from './palette.ts';

export type VehicleStyle = 'sedan' | 'hatch' | 'suv' | 'pickup' | 'van' | 'truck' | 'tipper';

/** Maps each "x y" pair of a path written in 320-wide units over the road line to the canvas. */
type Place = (d: string) => string;

/** Sky, a roadside with market stalls and trees, and the road; returns how to place a vehicle on it. */
function scene(canvas: Canvas, variant: number): { s: number; road: number; place: Place } {
  const { width: w, height: h } = canvas;
  // One scale serves both axes, so vehicles keep their proportions. The canvas height only decides
  // where the horizon and the road lie.
  const s = w / 320;
  const horizon = h * 0.62;
  const ground = pick(grounds, variant + 1);
  canvas.gradient(0, horizon, pick(skies, variant), [242, 245, 250]);
  // Low hills, half ground and half sky colour, so they look distant. They close along the
  // horizon, where the ground painted next begins.
  canvas.path(`M0 ${horizon} Q${w * 0.25} ${horizon - 26 * s} ${w * 0.5} ${horizon - 6 * s} Q${w * 0.75} ${horizon - 24 * s} ${w} ${horizon - 4 * s} L${w} ${horizon} Z`, mix(ground, pick(skies, variant), 0.5));
  canvas.rect(0, horizon, w, h - horizon, { from: shade(ground, 0.05), to: shade(ground, -0.1) });
  // Stalls along the road: a counter under a coloured awning each.
  for (let stall = 0; stall < 3; stall++) {
    // Stalls start at 24, 136 and 248 units, moved by 0, 14 or 28. With the largest shift the last
    // counter spans 276 to 320, just reaching the right edge.
    const x = (24 + stall * 112 + (variant % 3) * 14) * s;
    const awning = pick(brights, variant + stall * 2);
    canvas.rect(x, horizon - 10 * s, 44 * s, 22 * s, [200, 170, 130]);
    canvas.rect(x + 2 * s, horizon - 6 * s, 40 * s, 8 * s, [90, 70, 50, 200]);
    for (let k = 0; k < 4; k++) canvas.circle(x + (8 + k * 9) * s, horizon - 3 * s, 3 * s, pick(brights, variant + stall + k));
    canvas.path(`M${x - 4 * s} ${horizon - 10 * s} L${x + 4 * s} ${horizon - 22 * s} L${x + 40 * s} ${horizon - 22 * s} L${x + 48 * s} ${horizon - 10 * s} Z`, awning);
    // Darker flaps at -4, 9, 22 and 35 units from the stall, inside the awning's lower edge, which
    // runs from -4 to 48.
    for (let k = 0; k < 4; k++) canvas.rect(x + (k * 13 - 4) * s, horizon - 10 * s, 6 * s, 3 * s, shade(awning, -0.25));
  }
  drawTree(canvas, w * 0.62, horizon + 8 * s, 14 * s, variant + 1);
  drawTree(canvas, w * 0.94, horizon + 10 * s, 18 * s, variant);
  const roadTop = h * 0.76;
  const road = h * 0.88;
  canvas.rect(0, roadTop - 3 * s, w, 3 * s, [200, 195, 185]);
  // The tarmac runs from 0.76 to 0.96 of the height, so the line the wheels stand on, at 0.88,
  // falls inside it.
  canvas.rect(0, roadTop, w, h * 0.2, { from: [96, 96, 102], to: [76, 76, 82] });
  // The first dash starts at 0, 8, 16 or 24 units, then one follows every 50. Variant 5 gives 8,
  // 58, 108 and so on.
  for (let x = (variant % 4) * 8 * s; x < w; x += 50 * s) canvas.rect(x, h * 0.905, 24 * s, 2.5 * s, [232, 232, 226], 1 * s);
  canvas.rect(0, h * 0.96, w, h * 0.04, shade(ground, -0.1));
  // Only two numbers parted by a single space are mapped, so paths must use commands made of x y
  // pairs; a lone number, as after H or V, would stay unscaled. On a 640 by 400 canvas the scale
  // is 2 and the road is at 352, so "30 -18" becomes "60 316".
  const place: Place = (d) => d.replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_, x: string, y: string) => `${Number(x) * s} ${road + Number(y) * s}`);
  return { s, road, place };
}

/**
 * Paints from the outside in: tyre, rim, spokes, hub. All sizes are shares of `r`, so the wheel
 * scales as a whole.
 */
function wheel(canvas: Canvas, x: number, y: number, r: number): void {
  canvas.circle(x, y, r, tyre);
  canvas.circle(x, y, r * 0.62, [175, 178, 185]);
  canvas.circle(x, y, r * 0.5, [205, 208, 214]);
  for (let spoke = 0; spoke < 5; spoke++) {
    // Five spokes 72 degrees apart; the quarter turn taken off makes the first point straight up,
    // as y grows downwards.
    const angle = (spoke * 2 * Math.PI) / 5 - Math.PI / 2;
    canvas.line([x + Math.cos(angle) * r * 0.16, y + Math.sin(angle) * r * 0.16], [x + Math.cos(angle) * r * 0.46, y + Math.sin(angle) * r * 0.46], r * 0.14, [150, 153, 160]);
  }
  canvas.circle(x, y, r * 0.14, [120, 122, 128]);
}

/** The wheel well behind a wheel, then the wheel itself. */
function wheelInWell(canvas: Canvas, colour: Colour, x: number, road: number, r: number): void {
  // The centre lies one radius above the road, so the tyre just touches it. The well is 1.14 times
  // as large and leaves a dark ring around the tyre.
  canvas.circle(x, road - r, r * 1.14, shade(colour, -0.55));
  wheel(canvas, x, road - r, r);
}

/**
 * Measurements of one car in 320-wide units, facing right. `body` and `windows` are paths for
 * `place`; the plain numbers are scaled by `drawCar`.
 */
interface CarShape {
  body: string;
  windows: string[];
  /** Door seams, as x positions in 320 units. */
  doors: number[];
  /**
   * Centres of the rear and the front wheel, as x positions; their height follows from `radius`.
   */
  wheels: [number, number];
  radius: number;
  /**
   * The x positions of the car's two ends, matching the extent of `body`. `front` must be the
   * larger, as `drawCar` takes the length from their difference.
   */
  front: number;
  rear: number;
  /** Height of the lights over the road, in 320 units. */
  lights: number;
}

/**
 * In `doors` the first entry must be the seam between the two doors, because `drawCar` places both
 * handles from it.
 */
const cars: Record<'sedan' | 'hatch' | 'suv' | 'pickup', CarShape> = {
  sedan: {
    body: 'M30 -18 L28 -42 Q30 -52 44 -54 L86 -58 Q100 -62 114 -80 Q122 -88 136 -88 L194 -88 Q206 -88 216 -80 L240 -60 L280 -54 Q294 -52 294 -40 L294 -26 Q294 -18 286 -18 Z',
    windows: ['M102 -60 Q114 -72 122 -80 Q126 -83 136 -83 L162 -83 L162 -60 Z', 'M168 -83 L194 -83 Q202 -83 208 -78 L226 -60 L168 -60 Z'],
    doors: [165, 110, 226],
    wheels: [84, 238],
    radius: 20,
    front: 294,
    rear: 28,
    lights: 44,
  },
  hatch: {
    body: 'M46 -18 L44 -46 Q44 -62 56 -70 L80 -84 Q90 -90 104 -90 L192 -90 Q204 -90 214 -82 L238 -60 L262 -54 Q274 -50 274 -40 L274 -26 Q274 -18 266 -18 Z',
    windows: ['M62 -62 L82 -80 Q90 -85 104 -85 L150 -85 L150 -62 Z', 'M156 -85 L192 -85 Q200 -85 206 -80 L224 -62 L156 -62 Z'],
    doors: [153, 92, 222],
    wheels: [92, 230],
    radius: 19,
    front: 274,
    rear: 44,
    lights: 48,
  },
  suv: {
    body: 'M28 -20 L26 -52 Q26 -96 40 -100 L226 -100 Q238 -100 246 -90 L270 -66 L286 -62 Q296 -58 296 -46 L296 -28 Q296 -20 288 -20 Z',
    windows: ['M40 -92 L100 -92 L100 -64 L40 -64 Z', 'M106 -92 L164 -92 L164 -64 L106 -64 Z', 'M170 -92 L224 -92 Q232 -92 238 -86 L256 -64 L170 -64 Z'],
    doors: [103, 167, 250],
    wheels: [82, 244],
    radius: 24,
    front: 296,
    rear: 26,
    lights: 52,
  },
  pickup: {
    body: 'M24 -20 L22 -56 L150 -56 L150 -60 Q150 -96 164 -98 L218 -98 Q228 -98 236 -90 L262 -64 L284 -60 Q296 -56 296 -44 L296 -28 Q296 -20 288 -20 Z',
    windows: ['M160 -90 L196 -90 L196 -64 L158 -64 Z', 'M202 -90 L218 -90 Q224 -90 230 -84 L248 -64 L202 -64 Z'],
    doors: [199, 154, 252],
    wheels: [74, 242],
    radius: 24,
    front: 296,
    rear: 22,
    lights: 48,
  },
};

function drawCar(canvas: Canvas, colour: Colour, shape: CarShape, road: number, s: number, place: Place): void {
  // Centred between the ends and 10 units longer than half the car: for the sedan 161 and 143.
  canvas.shadow(((shape.front + shape.rear) / 2) * s, road, ((shape.front - shape.rear) / 2 + 10) * s, 5 * s, 0.3);
  canvas.path(place(shape.body), { from: shade(colour, 0.18), to: shade(colour, -0.18) });
  for (const window of shape.windows) canvas.path(place(window), { from: shade(glass, 0.2), to: shade(glass, -0.25) });
  // The first seam is kept apart for the handles below.
  const [seam, ...ends] = shape.doors;
  const bottom = road - 22 * s;
  const beltline = road - 58 * s;
  for (const x of [seam ?? 0, ...ends]) canvas.line([x * s, beltline + 4 * s], [x * s, bottom], 0.8 * s, shade(colour, -0.35));
  // One handle on each side of the middle seam: for the sedan's 165 they start at 143 and 199.
  for (const x of [(seam ?? 0) - 22, (seam ?? 0) + 34]) canvas.rect(x * s, road - 52 * s, 10 * s, 2.5 * s, shade(colour, -0.4), 1 * s);
  canvas.rect((shape.rear + 4) * s, road - 36 * s, (shape.front - shape.rear - 8) * s, 2 * s, [255, 255, 255, 90]);
  // `lights` gives the top edge of the lamp, which hangs down from there: the sedan's headlight
  // covers 44 to 37 units over the road.
  canvas.rect((shape.front - 12) * s, road - shape.lights * s, 11 * s, 7 * s, [255, 236, 160], 2.5 * s);
  canvas.rect((shape.rear + 1) * s, road - shape.lights * s, 6 * s, 8 * s, [210, 40, 40], 2 * s);
  // The bumpers stick out 2 units past `front` and `rear`.
  canvas.rect((shape.front - 8) * s, road - 24 * s, 10 * s, 6 * s, [60, 60, 64], 2 * s);
  canvas.rect((shape.rear - 2) * s, road - 24 * s, 10 * s, 6 * s, [60, 60, 64], 2 * s);
  // Wheels come last so that their wells cut into the body and cover the bumper and stripe where
  // they meet.
  for (const x of shape.wheels) wheelInWell(canvas, colour, x * s, road, shape.radius * s);
}

/** A minibus: the high roof, a row of windows and the sliding door. */
function drawMinibus(canvas: Canvas, colour: Colour, road: number, s: number, place: Place): void {
  canvas.shadow(160 * s, road, 140 * s, 5 * s, 0.3);
  canvas.path(place('M28 -20 L26 -100 Q26 -112 40 -112 L248 -112 Q262 -112 270 -100 L290 -64 Q296 -56 296 -44 L296 -28 Q296 -20 288 -20 Z'), { from: shade(colour, 0.2), to: shade(colour, -0.15) });
  // The band's lower edge stays 44 to 48 units up, just clear of the wheel wells, whose tops reach
  // 42.8.
  canvas.path(place('M26 -62 L296 -56 L296 -44 L26 -48 Z'), white);
  // Windows 40 wide every 46 units, from 38 to 216, which leaves room for the seam at 220 before
  // the windscreen at 226.
  for (let k = 0; k < 4; k++) canvas.rect((38 + k * 46) * s, road - 104 * s, 40 * s, 30 * s, { from: shade(glass, 0.2), to: shade(glass, -0.25) }, 3 * s);
  canvas.path(place('M226 -104 L252 -104 Q260 -104 266 -96 L282 -70 L226 -70 Z'), { from: shade(glass, 0.2), to: shade(glass, -0.25) });
  canvas.line([136 * s, road - 108 * s], [136 * s, road - 24 * s], 0.8 * s, shade(colour, -0.35));
  canvas.line([220 * s, road - 108 * s], [220 * s, road - 24 * s], 0.8 * s, shade(colour, -0.35));
  canvas.rect(284 * s, road - 50 * s, 11 * s, 8 * s, [255, 236, 160], 3 * s);
  canvas.rect(26 * s, road - 52 * s, 6 * s, 10 * s, [210, 40, 40], 2 * s);
  wheelInWell(canvas, colour, 72 * s, road, 20 * s);
  wheelInWell(canvas, colour, 246 * s, road, 20 * s);
}

/** A cab-over lorry with a cargo box, or with a tipping bed of sand. */
function drawLorry(canvas: Canvas, colour: Colour, variant: number, tipper: boolean, road: number, s: number, place: Place): void {
  canvas.shadow(156 * s, road, 146 * s, 5 * s, 0.3);
  canvas.rect(16 * s, road - 36 * s, 210 * s, 10 * s, [55, 55, 60]);
  if (tipper) {
    // The offset picks the bed's colour from another palette position than the cab's.
    const bed = pick(bodies, variant + 3);
    canvas.path(place('M14 -38 L26 -100 L206 -92 L214 -38 Z'), { from: shade(bed, 0.1), to: shade(bed, -0.2) });
    canvas.path(place('M30 -98 Q70 -124 120 -112 Q170 -126 204 -94 Z'), [205, 160, 100]);
    for (let x = 40; x < 210; x += 34) canvas.line([x * s, road - 94 * s], [(x - 2) * s, road - 40 * s], 2 * s, shade(bed, -0.3));
    canvas.line([120 * s, road - 40 * s], [140 * s, road - 80 * s], 6 * s, [90, 90, 95]);
  } else {
    canvas.rect(14 * s, road - 112 * s, 194 * s, 76 * s, { from: [236, 236, 240], to: [200, 200, 206] }, 2 * s);
    // Ribs at 36, 70 and so on to 206; the last ends at 207.5, within the box's edge at 208.
    for (let x = 36; x < 208; x += 34) canvas.rect(x * s, road - 112 * s, 1.5 * s, 76 * s, [170, 170, 176]);
    canvas.rect(14 * s, road - 112 * s, 194 * s, 4 * s, [180, 180, 186]);
  }
  canvas.path(place('M212 -30 L212 -112 Q212 -118 220 -118 L270 -118 Q282 -118 286 -108 L296 -70 L296 -30 Z'), { from: shade(colour, 0.2), to: shade(colour, -0.15) });
  canvas.path(place('M222 -110 L268 -110 Q276 -110 279 -102 L288 -78 L222 -78 Z'), { from: shade(glass, 0.2), to: shade(glass, -0.25) });
  canvas.rect(222 * s, road - 74 * s, 46 * s, 36 * s, shade(colour, -0.06), 2 * s);
  canvas.rect(256 * s, road - 64 * s, 8 * s, 2.5 * s, shade(colour, -0.4), 1 * s);
  canvas.rect(288 * s, road - 46 * s, 8 * s, 8 * s, [255, 236, 160], 2 * s);
  canvas.rect(210 * s, road - 34 * s, 88 * s, 8 * s, [60, 60, 64], 2 * s);
  // The wells are grey because the rear wheels sit under the chassis, not in painted bodywork.
  // Wells are 45.6 units across and the rear axles 46 apart; any closer, the second well would
  // paint over the first wheel.
  for (const x of [58, 104, 256]) wheelInWell(canvas, [70, 70, 76], x * s, road, 20 * s);
}

/**
 * Draws the scene, then one vehicle by style. After the van and lorry branches only the keys of
 * `cars` remain, so a new style needs a branch or an entry there to compile.
 */
export function drawVehicle(canvas: Canvas, variant: number, style: VehicleStyle): void {
  const { s, road, place } = scene(canvas, variant);
  const colour = pick(bodies, variant);
  if (style === 'van') drawMinibus(canvas, colour, road, s, place);
  else if (style === 'truck' || style === 'tipper') drawLorry(canvas, colour, variant, style === 'tipper', road, s, place);
  else drawCar(canvas, colour, cars[style], road, s, place);
}

/** An excavator on its tracks, arm raised over a heap of earth. */
export function drawExcavator(canvas: Canvas, variant: number): void {
  const { s, road, place } = scene(canvas, variant);
  const yellow: Colour = [240, 180, 20];
  const earth: Colour = [160, 115, 70];
  // The heap comes before the machine, so the bucket and tracks are painted over it.
  canvas.path(place('M4 0 Q30 -46 64 -40 Q92 -34 110 0 Z'), { from: shade(earth, 0.1), to: shade(earth, -0.2) });
  canvas.shadow(196 * s, road, 100 * s, 5 * s, 0.3);
  // The corner radius is half the height, which rounds the track's ends fully.
  canvas.rect(112 * s, road - 30 * s, 168 * s, 30 * s, tyre, 15 * s);
  for (let x = 128; x < 270; x += 24) canvas.circle(x * s, road - 15 * s, 8 * s, [110, 110, 116]);
  canvas.rect(120 * s, road - 40 * s, 152 * s, 12 * s, [60, 60, 64], 3 * s);
  canvas.path(place('M132 -40 L132 -82 Q132 -90 140 -90 L268 -90 Q278 -90 278 -80 L278 -40 Z'), { from: shade(yellow, 0.15), to: shade(yellow, -0.15) });
  canvas.path(place('M196 -90 L196 -132 Q196 -138 204 -138 L244 -138 Q256 -138 258 -126 L264 -90 Z'), { from: shade(yellow, 0.15), to: shade(yellow, -0.1) });
  canvas.path(place('M204 -130 L242 -130 Q250 -130 252 -122 L256 -96 L204 -96 Z'), { from: shade(glass, 0.2), to: shade(glass, -0.25) });
  canvas.rect(140 * s, road - 80 * s, 40 * s, 4 * s, shade(yellow, -0.3), 2 * s);
  // Boom and stick in one stroke: from the body up to the elbow at 156 units, then down to the
  // bucket, which is drawn afterwards and covers the tip.
  canvas.polyline([[170 * s, road - 76 * s], [116 * s, road - 156 * s], [70 * s, road - 78 * s]], 14 * s, shade(yellow, -0.08));
  canvas.line([150 * s, road - 90 * s], [124 * s, road - 136 * s], 4 * s, [150, 150, 156]);
  canvas.path(place('M46 -84 L86 -78 L80 -52 Q66 -40 50 -50 Z'), [72, 72, 76]);
  // Teeth start at 50, 57, 64 and 71, each 7 wide, so they touch without overlapping.
  for (let tooth = 0; tooth < 4; tooth++) canvas.polygon([[(50 + tooth * 7) * s, road - 50 * s], [(54 + tooth * 7) * s, road - 43 * s], [(57 + tooth * 7) * s, road - 51 * s]], [60, 60, 64]);
}
