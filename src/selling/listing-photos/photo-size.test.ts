/*
 * Table tests for the pure size and naming helpers that photo shrinking relies on, with edge rows
 * for tiny, empty and oddly named input.
 */
import { describe, expect, test } from 'vitest';
import { renamedFor, shrunkDimensions } from './photo-size.ts';

describe('the size a photo is sent at', () => {
  // For 5000 x 1 the scale is 0.32, so the short side rounds to 0 and is lifted to 1.
  test.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1600, 900, 1600, 900],
    [800, 600, 800, 600],
    [5000, 1, 1600, 1],
    [0, 0, 0, 0],
  ])('%i x %i is drawn at %i x %i', (width, height, shrunkWidth, shrunkHeight) => {
    expect(shrunkDimensions(width, height)).toEqual({ width: shrunkWidth, height: shrunkHeight });
  });

  test.each([
    ['IMG_001.HEIC', 'image/jpeg', 'IMG_001.jpg'],
    ['house.front.png', 'image/webp', 'house.front.webp'],
    ['noextension', 'image/jpeg', 'noextension.jpg'],
    ['.png', 'image/webp', 'photo.webp'],
  ] as const)('%s re-encoded as %s is named %s', (name, type, renamed) => {
    expect(renamedFor(name, type)).toBe(renamed);
  });
});
