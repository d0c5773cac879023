/*
 * Checks photoZoomBounds for photos wider than the page, narrower than it, of its own shape and
 * without a size.
 */
import { expect, test } from 'vitest';
import { photoZoomBounds } from './photo-zoom.ts';

const phonePage = { width: 390, height: 700 };

test.each([
  // A 4:3 photo fits the width; covering the page's height takes 700 / 292.5 of that.
  ['a landscape photo on a portrait page', phonePage, { width: 1200, height: 900 }, 2 * (700 / 292.5)],
  ['a portrait photo on a portrait page, narrower than the page', phonePage, { width: 300, height: 900 }, 2 * (390 / (300 * (700 / 900)))],
  ['a photo of the page’s own shape already covers it', phonePage, { width: 780, height: 1400 }, 2],
  ['a photo not yet measured keeps twice the fitted size', phonePage, { width: 0, height: 0 }, 2],
])('%s', (_name, page, photo, maxScale) => {
  // For the 1200 by 900 photo the side ratios are 0.325 and about 0.778, so covering takes about
  // 2.393 times the fitted size and the limit is about 4.786.
  const bounds = photoZoomBounds(page, photo);
  expect(bounds.minScale).toBe(0.8);
  expect(bounds.maxScale).toBeCloseTo(maxScale, 6);
});
