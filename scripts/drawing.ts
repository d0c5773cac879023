import { Picture } from './png.ts';

export type Colour = readonly [number, number, number] | readonly [number, number, number, number];
export type Point = readonly [number, number];

/** Filled shapes over a `Picture`, each painting only inside its own bounds. */
export class Canvas {
  readonly picture: Picture;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.picture = new Picture(width, height);
  }

  private fill(left: number, top: number, right: number, bottom: number, colour: Colour, inside: (x: number, y: number) => boolean): void {
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width - 1, Math.ceil(right));
    const y1 = Math.min(this.height - 1, Math.ceil(bottom));
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if (inside(x + 0.5, y + 0.5)) this.picture.set(x, y, colour);
  }

  rect(x: number, y: number, w: number, h: number, colour: Colour): void {
    this.fill(x, y, x + w, y + h, colour, (px, py) => px >= x && px < x + w && py >= y && py < y + h);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Colour): void {
    this.fill(cx - rx, cy - ry, cx + rx, cy + ry, colour, (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1);
  }

  circle(cx: number, cy: number, r: number, colour: Colour): void {
    this.ellipse(cx, cy, r, r, colour);
  }

  ring(cx: number, cy: number, r: number, thickness: number, colour: Colour): void {
    this.fill(cx - r, cy - r, cx + r, cy + r, colour, (px, py) => {
      const distance = Math.hypot(px - cx, py - cy);
      return distance <= r && distance >= r - thickness;
    });
  }

  polygon(points: readonly Point[], colour: Colour): void {
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    this.fill(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), colour, (px, py) => insidePolygon(points, px, py));
  }

  line(from: Point, to: Point, thickness: number, colour: Colour): void {
    const [x1, y1] = from;
    const [x2, y2] = to;
    const length = Math.hypot(x2 - x1, y2 - y1) || 1;
    const nx = (-(y2 - y1) / length) * (thickness / 2);
    const ny = ((x2 - x1) / length) * (thickness / 2);
    this.polygon(
      [
        [x1 + nx, y1 + ny],
        [x2 + nx, y2 + ny],
        [x2 - nx, y2 - ny],
        [x1 - nx, y1 - ny],
      ],
      colour,
    );
  }

  /** Top to bottom blend of two colours over a band of rows. */
  gradient(top: number, bottom: number, from: Colour, to: Colour): void {
    for (let y = Math.max(0, top); y < Math.min(this.height, bottom); y++) {
      const share = (y - top) / Math.max(1, bottom - top - 1);
      this.rect(0, y, this.width, 1, mix(from, to, share));
    }
  }

  toPng(): Buffer {
    return this.picture.toPng();
  }
}

function insidePolygon(points: readonly Point[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i] ?? [0, 0];
    const [xj, yj] = points[j] ?? [0, 0];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function mix(from: Colour, to: Colour, share: number): Colour {
  const blend = (a: number, b: number) => Math.round(a + (b - a) * share);
  return [blend(from[0], to[0]), blend(from[1], to[1]), blend(from[2], to[2])];
}

export function shade(colour: Colour, amount: number): Colour {
  return amount < 0 ? mix(colour, [0, 0, 0], -amount) : mix(colour, [255, 255, 255], amount);
}

/** Picks from a list by a listing's number, so neighbours differ. */
export function pick<T>(list: readonly T[], variant: number): T {
  const chosen = list[((variant % list.length) + list.length) % list.length];
  if (chosen === undefined) throw new Error('pick needs a non-empty list');
  return chosen;
}
