import { Resvg } from '@resvg/resvg-js';
import { Picture } from './png.ts';

export type Colour = readonly [number, number, number] | readonly [number, number, number, number];
export type Point = readonly [number, number];

/** A fill: one colour, or a blend from one colour to another along a line. */
export type Paint = Colour | { from: Colour; to: Colour; vertical?: boolean };

/**
 * Shapes collected as SVG and rasterised on demand, so one drawing gives smooth edges at any
 * output size. Coordinates are in the canvas's own units; `render` scales them.
 */
export class Canvas {
  private readonly shapes: string[] = [];
  private readonly blends: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  private add(element: string, attributes: Record<string, string | number>, paint: Paint): void {
    const written = Object.entries(attributes)
      .map(([name, value]) => `${name}="${typeof value === 'number' ? round(value) : value}"`)
      .join(' ');
    this.shapes.push(`<${element} ${written} ${this.fillOf(paint)}/>`);
  }

  private fillOf(paint: Paint): string {
    if (isColour(paint)) return colourAttributes('fill', paint);
    const id = `blend${this.blends.length}`;
    const end = paint.vertical === false ? 'x2="1" y2="0"' : 'x2="0" y2="1"';
    this.blends.push(
      `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" ${stopOf(paint.from)}/><stop offset="1" ${stopOf(paint.to)}/></linearGradient>`,
    );
    return `fill="url(#${id})"`;
  }

  rect(x: number, y: number, w: number, h: number, paint: Paint, radius = 0): void {
    this.add('rect', { x, y, width: Math.max(0, w), height: Math.max(0, h), rx: radius }, paint);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint): void {
    this.add('ellipse', { cx, cy, rx, ry }, paint);
  }

  circle(cx: number, cy: number, r: number, paint: Paint): void {
    this.add('circle', { cx, cy, r }, paint);
  }

  ring(cx: number, cy: number, r: number, thickness: number, colour: Colour): void {
    this.shapes.push(
      `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r - thickness / 2)}" fill="none" stroke-width="${round(thickness)}" ${colourAttributes('stroke', colour)}/>`,
    );
  }

  polygon(points: readonly Point[], paint: Paint): void {
    this.add('polygon', { points: points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ') }, paint);
  }

  /** An SVG path in canvas units (`M`, `L`, `Q`, `C`, `A`, `Z`). */
  path(d: string, paint: Paint): void {
    this.add('path', { d }, paint);
  }

  /** An SVG path drawn as a stroke with round ends, not filled. */
  stroke(d: string, thickness: number, colour: Colour): void {
    this.shapes.push(`<path d="${d}" fill="none" stroke-width="${round(thickness)}" stroke-linecap="round" stroke-linejoin="round" ${colourAttributes('stroke', colour)}/>`);
  }

  /** A stroke with round ends. */
  line(from: Point, to: Point, thickness: number, colour: Colour): void {
    this.polyline([from, to], thickness, colour);
  }

  polyline(points: readonly Point[], thickness: number, colour: Colour): void {
    const list = points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
    this.shapes.push(
      `<polyline points="${list}" fill="none" stroke-width="${round(thickness)}" stroke-linecap="round" stroke-linejoin="round" ${colourAttributes('stroke', colour)}/>`,
    );
  }

  /** A top to bottom blend of two colours over a band of the full width. */
  gradient(top: number, bottom: number, from: Colour, to: Colour): void {
    this.rect(0, top, this.width, bottom - top, { from, to });
  }

  /** A soft dark patch on the ground under an object. */
  shadow(cx: number, cy: number, rx: number, ry: number, strength = 0.22): void {
    this.ellipse(cx, cy, rx, ry, [0, 0, 0, Math.round(255 * strength)]);
  }

  toSvg(): string {
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">`,
      `<defs>${this.blends.join('')}</defs>`,
      ...this.shapes,
      '</svg>',
    ].join('\n');
  }

  /** The drawing rasterised `width` pixels wide (the canvas's own width by default), height in proportion. */
  render(width = this.width): Picture {
    const rendered = new Resvg(this.toSvg(), { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();
    const picture = new Picture(rendered.width, rendered.height);
    picture.pixels.set(rendered.pixels);
    return picture;
  }

  get picture(): Picture {
    return this.render();
  }

  toPng(width = this.width): Buffer {
    return new Resvg(this.toSvg(), { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render().asPng();
  }
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

function isColour(paint: Paint): paint is Colour {
  return Array.isArray(paint);
}

function hex([r, g, b]: Colour): string {
  return `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

function colourAttributes(kind: 'fill' | 'stroke', colour: Colour): string {
  const alpha = colour[3];
  return alpha === undefined || alpha >= 255 ? `${kind}="${hex(colour)}"` : `${kind}="${hex(colour)}" ${kind}-opacity="${round(alpha / 255)}"`;
}

function stopOf(colour: Colour): string {
  const alpha = colour[3];
  return alpha === undefined || alpha >= 255 ? `stop-color="${hex(colour)}"` : `stop-color="${hex(colour)}" stop-opacity="${round(alpha / 255)}"`;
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
