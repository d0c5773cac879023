import { type Canvas, type Colour, type Point, pick, shade } from '../drawing.ts';
import { bodies, glass, grounds, skies, tyre } from './palette.ts';

export type VehicleStyle = 'sedan' | 'hatch' | 'suv' | 'pickup' | 'van' | 'truck' | 'tipper';

/** Sky, road and the colour of a listing's vehicle. */
function scene(canvas: Canvas, variant: number): { s: number; road: number } {
  const { width: w, height: h } = canvas;
  canvas.gradient(0, h * 0.68, pick(skies, variant), [240, 244, 250]);
  canvas.rect(0, h * 0.68, w, h * 0.32, pick(grounds, variant + 1));
  canvas.rect(0, h * 0.8, w, h * 0.1, [90, 90, 95]);
  for (let x = 10; x < w; x += 50) canvas.rect(x, h * 0.845, 24, 3, [230, 230, 230]);
  return { s: w / 320, road: h * 0.84 };
}

function wheel(canvas: Canvas, x: number, y: number, r: number): void {
  canvas.circle(x, y, r, tyre);
  canvas.circle(x, y, r * 0.5, [190, 190, 195]);
}

const outlines: Record<'sedan' | 'hatch' | 'suv' | 'pickup', { body: Point[]; window: Point[] }> = {
  sedan: {
    body: [[30, 0], [30, -34], [80, -40], [115, -70], [205, -70], [240, -40], [290, -34], [292, 0]],
    window: [[122, -64], [200, -64], [226, -40], [100, -40]],
  },
  hatch: {
    body: [[45, 0], [45, -34], [90, -42], [125, -76], [250, -76], [268, -40], [272, 0]],
    window: [[132, -70], [244, -70], [256, -42], [108, -42]],
  },
  suv: {
    body: [[28, 0], [28, -44], [70, -50], [100, -92], [270, -92], [288, -50], [294, 0]],
    window: [[108, -86], [262, -86], [276, -52], [86, -52]],
  },
  pickup: {
    body: [[24, 0], [24, -40], [70, -46], [100, -86], [180, -86], [186, -46], [296, -46], [296, 0]],
    window: [[108, -80], [172, -80], [176, -50], [86, -50]],
  },
};

export function drawVehicle(canvas: Canvas, variant: number, style: VehicleStyle): void {
  const { s, road } = scene(canvas, variant);
  const colour = pick(bodies, variant);
  const at = (points: readonly Point[]): Point[] => points.map(([x, y]) => [x * s, road - 14 * s + y * s]);
  if (style === 'van') {
    canvas.polygon(at([[30, 0], [30, -100], [230, -100], [280, -60], [292, -40], [292, 0]]), colour);
    canvas.polygon(at([[236, -92], [272, -58], [236, -58]]), glass);
    canvas.rect(60 * s, road - 100 * s, 150 * s, 6 * s, shade(colour, -0.2));
    wheel(canvas, 80 * s, road - 12 * s, 20 * s);
    wheel(canvas, 240 * s, road - 12 * s, 20 * s);
    return;
  }
  if (style === 'truck' || style === 'tipper') {
    const cab: Colour = colour;
    canvas.polygon(at([[212, 0], [212, -96], [268, -96], [292, -60], [292, 0]]), cab);
    canvas.polygon(at([[222, -88], [264, -88], [282, -60], [222, -60]]), glass);
    canvas.rect(20 * s, road - 34 * s, 196 * s, 12 * s, [60, 60, 60]);
    if (style === 'truck') {
      canvas.rect(20 * s, road - 76 * s, 188 * s, 44 * s, [200, 200, 205]);
      for (let x = 40; x < 208; x += 40) canvas.rect(x * s, road - 76 * s, 3 * s, 44 * s, [160, 160, 165]);
    } else {
      canvas.polygon(at([[10, -20], [40, -96], [210, -80], [206, -20]]), pick(bodies, variant + 3));
      canvas.line([40 * s, road - 40 * s], [90 * s, road - 70 * s], 6 * s, [80, 80, 80]);
    }
    wheel(canvas, 60 * s, road - 12 * s, 20 * s);
    wheel(canvas, 110 * s, road - 12 * s, 20 * s);
    wheel(canvas, 250 * s, road - 12 * s, 20 * s);
    return;
  }
  const shape = outlines[style];
  canvas.polygon(at(shape.body), colour);
  canvas.polygon(at(shape.window), glass);
  canvas.rect(30 * s, road - 36 * s, 262 * s, 4 * s, shade(colour, -0.25));
  canvas.rect(276 * s, road - 42 * s, 14 * s, 8 * s, [255, 230, 140]);
  const [front, back] = style === 'hatch' ? [95, 230] : [85, 240];
  wheel(canvas, front * s, road - 12 * s, (style === 'suv' || style === 'pickup' ? 24 : 20) * s);
  wheel(canvas, back * s, road - 12 * s, (style === 'suv' || style === 'pickup' ? 24 : 20) * s);
}

/** An excavator on its tracks, arm raised over a heap of earth. */
export function drawExcavator(canvas: Canvas, variant: number): void {
  const { s, road } = scene(canvas, variant);
  const yellow: Colour = [240, 180, 20];
  canvas.polygon(
    [
      [20 * s, road],
      [60 * s, road - 30 * s],
      [100 * s, road],
    ],
    [150, 110, 70],
  );
  canvas.rect(110 * s, road - 26 * s, 170 * s, 26 * s, tyre);
  for (let x = 122; x < 280; x += 26) canvas.circle(x * s, road - 13 * s, 8 * s, [110, 110, 110]);
  canvas.rect(130 * s, road - 80 * s, 140 * s, 54 * s, yellow);
  canvas.rect(200 * s, road - 120 * s, 60 * s, 42 * s, yellow);
  canvas.rect(208 * s, road - 114 * s, 44 * s, 28 * s, glass);
  canvas.line([150 * s, road - 70 * s], [100 * s, road - 150 * s], 14 * s, shade(yellow, -0.1));
  canvas.line([100 * s, road - 150 * s], [60 * s, road - 60 * s], 11 * s, shade(yellow, -0.1));
  canvas.polygon(
    [
      [40 * s, road - 70 * s],
      [78 * s, road - 62 * s],
      [70 * s, road - 36 * s],
      [44 * s, road - 44 * s],
    ],
    [70, 70, 70],
  );
}
