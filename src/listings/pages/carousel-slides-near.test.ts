/*
 * Checks the wrap at both ends and the removal of duplicates in very short carousels.
 */
import { describe, expect, it } from 'vitest';
import { carouselSlidesNear } from './carousel-slides-near.ts';

describe('carouselSlidesNear', () => {
  it.each([
    ['the first slide has the last as its left neighbour', 0, 10, [0, 1, 9]],
    ['a middle slide', 4, 10, [3, 4, 5]],
    ['the last slide has the first as its right neighbour', 9, 10, [0, 8, 9]],
    ['two slides: each is the other neighbour on both sides', 0, 2, [0, 1]],
    ['one slide', 0, 1, [0]],
    ['no slides', 0, 0, []],
  ])('%s', (_case, selected, count, near) => {
    // For slide 0 of 10 the function returns 9, 0, 1, so the result is put in numeric order before
    // comparing.
    expect(carouselSlidesNear(selected, count).toSorted((a, b) => a - b)).toEqual(near);
  });
});
