/*
 * Checks Canvas by rendering small drawings and reading single pixels back: scaling, smooth edges
 * and blending. The colour tests accept ranges where the exact value depends on the rasteriser.
 */
import { describe, expect, test } from 'vitest';
import { Canvas } from './drawing.ts';

/**
 * x and y count output pixels, not canvas units, and each call renders the drawing anew.
 */
const pixel = (canvas: Canvas, width: number, x: number, y: number) => {
  const picture = canvas.render(width);
  // Four bytes per pixel, row by row: (60, 60) at width 160 starts at (60 × 160 + 60) × 4 = 38640.
  const at = (y * picture.width + x) * 4;
  return [...picture.pixels.subarray(at, at + 4)];
};

describe('a drawing', () => {
  test('renders at any width with the height in proportion, shapes scaled with it', () => {
    const canvas = new Canvas(40, 30);
    canvas.rect(0, 0, 40, 30, [255, 255, 255]);
    canvas.rect(10, 10, 10, 10, [0, 0, 255]);
    const large = canvas.render(160);
    expect([large.width, large.height]).toEqual([160, 120]);
    // The scale is 4, so the blue square covers pixels 40 to 80: 60 is inside, 90 outside.
    expect(pixel(canvas, 160, 60, 60)).toEqual([0, 0, 255, 255]);
    expect(pixel(canvas, 160, 90, 60)).toEqual([255, 255, 255, 255]);
  });

  test('has smooth edges: a pixel that a circle half covers is a blend, not a step', () => {
    const canvas = new Canvas(20, 20);
    canvas.rect(0, 0, 20, 20, [255, 255, 255]);
    canvas.circle(10, 10, 6.5, [0, 0, 0]);
    const edges = Array.from({ length: 20 }, (_, x) => pixel(canvas, 20, x, 10)[0] ?? 0).filter((value) => value > 20 && value < 235);
    expect(edges.length).toBeGreaterThan(0);
  });

  test('blends see-through colours and gradients over what lies below', () => {
    const canvas = new Canvas(10, 10);
    canvas.rect(0, 0, 10, 10, { from: [0, 0, 0], to: [255, 255, 255] });
    canvas.rect(0, 0, 10, 2, [255, 255, 255]);
    canvas.rect(0, 0, 10, 2, [255, 0, 0, 128]);
    const [red = 0, green = 0] = pixel(canvas, 10, 5, 0);
    // Half-covering red leaves white's red at 255 and halves its green to about 127.
    expect([red, green > 110 && green < 145]).toEqual([255, true]);
    const [top = 0] = pixel(canvas, 10, 5, 3);
    const [bottom = 0] = pixel(canvas, 10, 5, 9);
    expect(top).toBeLessThan(bottom);
  });
});
