// The house editor's photography guide: one house seen as a seller walks round it, then its rooms.
import { type Canvas, type Colour, type Point, mix, pick, shade } from '../drawing.ts';
import { drawTree } from './places.ts';
import { glass, white } from './palette.ts';

/**
 * Coordinates are in house units with the middle of the ground plan as origin: x runs along the
 * front to the right as seen from outside, y is height above the ground, and z points out of the
 * front.
 */
type Vector = readonly [number, number, number];

const houseWidth = 10;
const houseDepth = 7;
const wallHeight = 3;
const ridgeRise = 2;
/**
 * The roof plane is carried on past the wall by this much, so its edge also sinks: 0.5 * 2 / 3.5
 * is about 0.29, which puts the eaves at height 2.71 instead of 3.
 */
const eaveOut = 0.5;
const gableOut = 0.4;
const elevation = (16 * Math.PI) / 180;
/**
 * The light is fixed to the house and does not turn with the view, so a wall keeps its shade from
 * step to step. normalise can be called here because function declarations are hoisted.
 */
const light: Vector = normalise([-0.55, 0.75, 0.6]);

const wallColour: Colour = [236, 214, 176];
const roofColour: Colour = [150, 62, 48];
const doorColour: Colour = [96, 62, 40];
const sky: Colour = [150, 205, 240];
const lawn: Colour = [118, 168, 88];

/**
 * Scales to length 1 so that dot gives a cosine; a zero vector would come out as NaN in all three
 * parts.
 */
function normalise([x, y, z]: Vector): Vector {
  const length = Math.hypot(x, y, z);
  return [x / length, y / length, z / length];
}

const dot = (a: Vector, b: Vector) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
/**
 * Turns wall coordinates into house coordinates: u runs along the wall and v goes straight up. The
 * axis's own height is ignored, so an axis has to be horizontal.
 */
const along = (origin: Vector, axis: Vector, u: number, v: number): Vector => [origin[0] + axis[0] * u, origin[1] + v, origin[2] + axis[2] * u];

/** A wall: where its outside starts (bottom left, seen from outside), which way it runs, and what is set in it. */
interface Wall {
  origin: Vector;
  axis: Vector;
  length: number;
  /**
   * Points outwards with unit length; it decides both whether the wall is drawn and how strongly
   * it is lit.
   */
  normal: Vector;
  gable: boolean;
  /**
   * u is the distance from the wall's left end to the opening's left edge, and the frame adds 0.1
   * on both sides. Nothing here clips an opening to its wall, so u + width + 0.1 has to stay
   * within length.
   */
  openings: ReadonlyArray<{ kind: 'window' | 'door'; u: number; width: number }>;
}

const half = { x: houseWidth / 2, z: houseDepth / 2 };
/**
 * The walls run round the house, each ending where the next begins, which keeps u = 0 at the left
 * when seen from outside. An origin and its axis therefore have to change together.
 */
const walls: readonly Wall[] = [
  {
    origin: [-half.x, 0, half.z],
    axis: [1, 0, 0],
    length: houseWidth,
    normal: [0, 0, 1],
    gable: false,
    openings: [
      { kind: 'window', u: 1.2, width: 1.7 },
      { kind: 'door', u: 4.3, width: 1.4 },
      { kind: 'window', u: 7.1, width: 1.7 },
    ],
  },
  { origin: [half.x, 0, half.z], axis: [0, 0, -1], length: houseDepth, normal: [1, 0, 0], gable: true, openings: [{ kind: 'window', u: 2.7, width: 1.6 }] },
  {
    origin: [half.x, 0, -half.z],
    axis: [-1, 0, 0],
    length: houseWidth,
    normal: [0, 0, -1],
    gable: false,
    openings: [
      { kind: 'window', u: 1.2, width: 1.2 },
      { kind: 'window', u: 4, width: 1.7 },
      { kind: 'door', u: 7.4, width: 1.2 },
    ],
  },
  { origin: [-half.x, 0, -half.z], axis: [0, 0, 1], length: houseDepth, normal: [-1, 0, 0], gable: true, openings: [{ kind: 'window', u: 2.7, width: 1.6 }] },
];

/** Trees and a water tank about the yard, which come into view as the walk goes round. */
const yard: ReadonlyArray<{ at: Vector; size: number; tank?: boolean }> = [
  { at: [-8.5, 0, 2], size: 1.3 },
  { at: [8, 0, -3.5], size: 1.6 },
  { at: [2, 0, -8], size: 1.1 },
  { at: [6.8, 0, 1.2], size: 0.9, tank: true },
];

/**
 * The same house from one of eight places round it, a step of 45 degrees apart; step 0 faces its
 * front. Walls and roof are flat-shaded by one light, so each view reads as the house turned.
 */
export function drawHouseAround(canvas: Canvas, step: number): void {
  const { width: w, height: h } = canvas;
  // Whole turns repeat, so step 8 gives the same view as step 0. Step 2 looks squarely at the wall
  // whose normal is +x.
  const yaw = (step * Math.PI) / 4;
  // The canvas is 16.5 house units wide; the roof's longest diagonal, about 13.4, fits at any
  // angle.
  const scale = w / 16.5;
  const centre: Point = [w / 2, h * 0.7];
  // Unit vector from the house towards the viewer; a surface faces the viewer when its normal has
  // a positive dot product with it.
  const view: Vector = [Math.sin(yaw) * Math.cos(elevation), Math.sin(elevation), Math.cos(yaw) * Math.cos(elevation)];
  // Larger means nearer to the viewer. Height is left out, as this only ranks things by where they
  // stand on the ground.
  const depthOf = ([x, , z]: Vector) => x * Math.sin(yaw) + z * Math.cos(yaw);
  // A parallel projection, so size does not change with distance. With w = 330 the scale is 20,
  // and at step 0 the corner [-5, 0, 3.5] lands 100 left of the centre and about 19 below it.
  const project = (point: Vector): Point => {
    const [x, y, z] = point;
    const across = x * Math.cos(yaw) - z * Math.sin(yaw);
    // Canvas y grows downwards, hence height is subtracted while nearer ground is pushed down the
    // picture.
    return [centre[0] + across * scale, centre[1] - y * scale * Math.cos(elevation) + depthOf(point) * scale * Math.sin(elevation)];
  };
  // The amount changes sign where the dot product is 0.35: the front wall gets about 0.07 and the
  // back wall about -0.31.
  const lit = (colour: Colour, normal: Vector) => shade(colour, (dot(normal, light) - 0.35) * 0.35);

  const horizon = h * 0.52;
  canvas.gradient(0, horizon, sky, [238, 244, 250]);
  canvas.rect(0, horizon, w, h - horizon, { from: shade(lawn, 0.08), to: shade(lawn, -0.12) });
  // Only the position is projected; the sizes are in canvas units, and the item's y is its foot,
  // from which the tank and its stand are measured upwards.
  const yardItem = (item: (typeof yard)[number]) => {
    const [x, y] = project(item.at);
    if (item.tank) {
      canvas.rect(x - 9 * item.size, y - 34 * item.size, 18 * item.size, 30 * item.size, [70, 70, 78], 3);
      canvas.rect(x - 2, y - 4 * item.size, 4, 4 * item.size, [90, 90, 90]);
    } else drawTree(canvas, x, y, 14 * item.size, Math.round(item.size * 3));
  };
  // Paint order stands in for depth. At step 0 the depth is simply z, so the trees at z = -3.5 and
  // -8 go behind the house; at step 4 the other two items do.
  const behind = yard.filter((item) => depthOf(item.at) < 0);
  // Depth 0 belongs here, so the two filters share out the yard with nothing lost or drawn twice.
  const before = yard.filter((item) => depthOf(item.at) >= 0);
  behind.forEach(yardItem);

  const [shadowX, shadowY] = project([0, 0, 0]);
  canvas.shadow(shadowX, shadowY + 2, 6.4 * scale, 1.6 * scale, 0.2);

  // Far walls first, so the nearer one covers where they meet.
  const wallDepth = (wall: Wall) => depthOf(wall.origin) + depthOf(along(wall.origin, wall.axis, wall.length, 0));
  // The margin of 0.01 drops walls seen edge-on, whose dot product may be a tiny rounding
  // remainder instead of 0. Step 0 leaves the front alone; step 1 leaves the front and the +x
  // wall, with depth sums of about 4.9 and 7.1, so the front is painted first.
  const shown = walls.filter((wall) => dot(wall.normal, view) > 0.01).toSorted((a, b) => wallDepth(a) - wallDepth(b));
  for (const wall of shown) {
    const corner = (u: number, v: number) => project(along(wall.origin, wall.axis, u, v));
    // The corners go round the edge in order, and a gable wall adds its peak at height 5 between
    // the two top corners.
    const outline = [corner(0, 0), corner(wall.length, 0), corner(wall.length, wallHeight), ...(wall.gable ? [corner(wall.length / 2, wallHeight + ridgeRise)] : []), corner(0, wallHeight)];
    canvas.polygon(outline, lit(wallColour, wall.normal));
    // The darker base strip comes before the openings so that a door covers it.
    canvas.polygon([corner(0, 0), corner(wall.length, 0), corner(wall.length, 0.3), corner(0, 0.3)], lit(shade(wallColour, -0.3), wall.normal));
    for (const opening of wall.openings) {
      const bottom = opening.kind === 'door' ? 0 : 1.1;
      const top = opening.kind === 'door' ? 2.2 : 2.4;
      const quad = (u0: number, v0: number, u1: number, v1: number) => [corner(u0, v0), corner(u1, v0), corner(u1, v1), corner(u0, v1)];
      // The frame is a larger panel painted first; the door or glass on top leaves 0.1 of it
      // showing.
      canvas.polygon(quad(opening.u - 0.1, bottom - 0.1, opening.u + opening.width + 0.1, top + 0.1), lit(white, wall.normal));
      if (opening.kind === 'door') canvas.polygon(quad(opening.u, bottom, opening.u + opening.width, top), lit(doorColour, wall.normal));
      else {
        canvas.polygon(quad(opening.u, bottom, opening.u + opening.width, top), lit(mix(glass, white, 0.15), wall.normal));
        const middle = opening.u + opening.width / 2;
        canvas.polygon(quad(middle - 0.05, bottom, middle + 0.05, top), lit(white, wall.normal));
      }
    }
  }

  // Roof slopes run from the eaves at front and back up to a ridge along the house's length.
  const eaveDrop = (eaveOut * ridgeRise) / half.z;
  const slopes: ReadonlyArray<{ side: 1 | -1 }> = [{ side: 1 }, { side: -1 }];
  for (const { side } of slopes) {
    // Perpendicular to the slope, which falls 2 over a run of 3.5: the run becomes the height part
    // and the rise the z part.
    const normal = normalise([0, half.z, side * ridgeRise]);
    // With this low viewpoint the far slope is hidden except from the gable ends, steps 2 and 6,
    // where both slopes show.
    if (dot(normal, view) <= 0.01) continue;
    const eaveZ = side * (half.z + eaveOut);
    // The two eave corners come first, because the eaves line below takes points 0 and 1.
    const points: Vector[] = [
      [-half.x - gableOut, wallHeight - eaveDrop, eaveZ],
      [half.x + gableOut, wallHeight - eaveDrop, eaveZ],
      [half.x + gableOut, wallHeight + ridgeRise, 0],
      [-half.x - gableOut, wallHeight + ridgeRise, 0],
    ];
    canvas.polygon(points.map(project), lit(roofColour, normal));
    // Thirteen ribs mark out 14 sheets of 10.8 / 14, about 0.77 units; k = 0 and k = 14 would fall
    // on the roof's own edges.
    for (let k = 1; k < 14; k++) {
      const x = -half.x - gableOut + (k * (houseWidth + 2 * gableOut)) / 14;
      canvas.line(project([x, wallHeight - eaveDrop, eaveZ]), project([x, wallHeight + ridgeRise, 0]), 0.8, lit(shade(roofColour, -0.2), normal));
    }
    canvas.line(project(points[0] as Vector), project(points[1] as Vector), 2.2, shade(roofColour, -0.35));
  }
  // Painted after both slopes, so neither can cover half of the ridge line.
  canvas.line(project([-half.x - gableOut, wallHeight + ridgeRise, 0]), project([half.x + gableOut, wallHeight + ridgeRise, 0]), 2.4, shade(roofColour, -0.3));
  before.forEach(yardItem);
}

function tiledWall(canvas: Canvas, top: number, bottom: number, tile: Colour, size: number): void {
  const { width: w } = canvas;
  canvas.rect(0, top, w, bottom - top, tile);
  // Joints start one tile in, so none lies on the top edge. size must be above zero or the loop
  // would not end.
  for (let y = top + size; y < bottom; y += size) canvas.rect(0, y, w, 0.8, shade(tile, -0.12));
  for (let x = size; x < w; x += size) canvas.rect(x, top, 0.8, bottom - top, shade(tile, -0.12));
}

/**
 * The position and size are those of the glass; the frame reaches 4 canvas units further out on
 * each side.
 */
function roomWindow(canvas: Canvas, x: number, y: number, width: number, height: number): void {
  canvas.rect(x - 4, y - 4, width + 8, height + 8, white, 2);
  canvas.rect(x, y, width, height, { from: sky, to: [235, 245, 250] });
  canvas.path(`M${x} ${y + height} Q${x + width * 0.3} ${y + height * 0.6} ${x + width * 0.6} ${y + height * 0.75} Q${x + width * 0.8} ${y + height * 0.62} ${x + width} ${y + height * 0.7} L${x + width} ${y + height} Z`, lawn);
  canvas.rect(x + width / 2 - 2, y, 4, height, white);
}

const cupboards: readonly Colour[] = [
  [120, 150, 170],
  [240, 238, 230],
  [150, 110, 80],
];

/** A kitchen: a window over the sink, wall units, a worktop over base units, a stove and a fridge. */
export function drawKitchen(canvas: Canvas, variant: number): void {
  const { width: w, height: h } = canvas;
  const unit = pick(cupboards, variant);
  const floorTop = h * 0.8;
  canvas.rect(0, 0, w, floorTop, [244, 238, 226]);
  // The tiles stop at 0.56 of the height, exactly where the worktop begins.
  tiledWall(canvas, h * 0.42, h * 0.56, [226, 232, 236], 14);
  canvas.rect(0, floorTop, w, h - floorTop, { from: [200, 190, 172], to: [168, 156, 138] });
  for (let x = 0; x < w; x += 40) canvas.rect(x, floorTop, 1, h - floorTop, [150, 140, 124]);
  roomWindow(canvas, w * 0.3, h * 0.08, w * 0.26, h * 0.28);
  // Wall units either side of the window.
  for (const x of [w * 0.03, w * 0.62]) {
    canvas.rect(x, h * 0.06, w * 0.22, h * 0.26, unit, 2);
    canvas.rect(x + w * 0.11 - 0.5, h * 0.06, 1, h * 0.26, shade(unit, -0.25));
  }
  // Worktop and base units with handles.
  canvas.rect(0, h * 0.56, w * 0.78, h * 0.04, [90, 90, 96]);
  canvas.rect(0, h * 0.6, w * 0.78, h * 0.2, shade(unit, -0.05));
  // Five doors of 0.156 of the width add up to the worktop's 0.78.
  for (let k = 0; k < 5; k++) {
    const x = k * w * 0.156;
    canvas.rect(x + 2, h * 0.615, w * 0.156 - 4, h * 0.17, unit, 2);
    canvas.rect(x + w * 0.078 - 6, h * 0.64, 12, 2.5, [200, 200, 205], 1);
  }
  // Sink and tap under the window.
  canvas.rect(w * 0.34, h * 0.555, w * 0.18, h * 0.02, [180, 186, 192], 2);
  canvas.stroke(`M${w * 0.43} ${h * 0.555} L${w * 0.43} ${h * 0.49} Q${w * 0.43} ${h * 0.47} ${w * 0.45} ${h * 0.47} L${w * 0.46} ${h * 0.48}`, 2.5, [170, 176, 182]);
  // Stove with four rings.
  canvas.rect(w * 0.06, h * 0.53, w * 0.2, h * 0.03, [40, 40, 44], 1);
  for (const [dx, dy] of [[0.1, 0.537], [0.2, 0.537], [0.1, 0.552], [0.2, 0.552]] as const) canvas.ellipse(w * dx + w * 0.01, h * dy, w * 0.025, h * 0.006, [90, 90, 96]);
  // Fridge.
  canvas.rect(w * 0.8, h * 0.18, w * 0.17, h * 0.62, { from: [236, 238, 240], to: [206, 210, 214], vertical: false }, 4);
  canvas.rect(w * 0.8, h * 0.42, w * 0.17, 1.5, [170, 174, 178]);
  canvas.rect(w * 0.82, h * 0.26, 3, h * 0.1, [160, 164, 170], 1);
  canvas.rect(w * 0.82, h * 0.46, 3, h * 0.14, [160, 164, 170], 1);
}

const tiles: readonly Colour[] = [
  [214, 232, 238],
  [236, 228, 214],
  [222, 226, 232],
];

/** A bathroom: tiled walls, a bath with its shower, a basin under a mirror and a toilet. */
export function drawBathroom(canvas: Canvas, variant: number): void {
  const { width: w, height: h } = canvas;
  const tile = pick(tiles, variant);
  // The basin's stand (0.5 + 0.28) and the toilet's foot (0.64 + 0.14) end at this same 0.78, so
  // they have to move with it.
  const floorTop = h * 0.78;
  tiledWall(canvas, 0, floorTop, tile, 20);
  canvas.rect(0, floorTop, w, h - floorTop, [150, 160, 168]);
  for (let x = 0; x < w; x += 30) canvas.rect(x, floorTop, 1, h - floorTop, [128, 138, 146]);
  // Bath and shower rail.
  canvas.rect(w * 0.02, h * 0.56, w * 0.44, h * 0.24, { from: white, to: [220, 224, 228] }, 8);
  canvas.rect(w * 0.02, h * 0.56, w * 0.44, h * 0.03, [236, 240, 242], 4);
  canvas.stroke(`M${w * 0.06} ${h * 0.56} L${w * 0.06} ${h * 0.18} Q${w * 0.06} ${h * 0.14} ${w * 0.1} ${h * 0.14} L${w * 0.12} ${h * 0.16}`, 3, [170, 176, 182]);
  canvas.circle(w * 0.125, h * 0.175, 6, [190, 196, 202]);
  // The curtain is painted after the bath and ends at 0.55, just above the rim at 0.56.
  canvas.path(`M${w * 0.4} ${h * 0.1} L${w * 0.48} ${h * 0.1} L${w * 0.47} ${h * 0.55} Q${w * 0.43} ${h * 0.5} ${w * 0.4} ${h * 0.55} Z`, [120, 170, 200, 200]);
  // Basin and mirror.
  canvas.rect(w * 0.55, h * 0.11, w * 0.18, h * 0.28, [150, 156, 162], 5);
  canvas.rect(w * 0.56, h * 0.12, w * 0.16, h * 0.26, { from: [236, 246, 250], to: [176, 206, 222] }, 4);
  canvas.rect(w * 0.56, h * 0.12, w * 0.16, h * 0.26, [255, 255, 255, 60], 4);
  canvas.rect(w * 0.58, h * 0.5, w * 0.12, h * 0.28, [210, 214, 218], 2);
  canvas.ellipse(w * 0.64, h * 0.48, w * 0.1, h * 0.04, white);
  canvas.rect(w * 0.635, h * 0.41, 4, h * 0.06, [170, 176, 182], 1);
  // Toilet.
  canvas.rect(w * 0.8, h * 0.4, w * 0.13, h * 0.17, white, 4);
  canvas.ellipse(w * 0.865, h * 0.64, w * 0.085, h * 0.05, [246, 248, 250]);
  canvas.rect(w * 0.83, h * 0.64, w * 0.07, h * 0.14, [240, 242, 244], 3);
}
