/*
 * Fixes the rules for pictures that exist at full size and as a narrower card copy. The tables
 * cover how a card address is derived, how both widths are offered to the browser, which address a
 * card ends up showing, and what dimensions a new copy gets. They call plain functions on strings
 * and numbers, so nothing is loaded or drawn.
 */
import { describe, expect, test } from 'vitest';
import { cardCopyDimensions, cardPictureAddress, cardSizeAddress, pictureSourceSet } from './picture-sizes.ts';

describe('pictures served in two widths', () => {
  // An `undefined` card address means the picture has one size. The same path on another host gets
  // none either, so matching on the path alone would break that row.
  test.each([
    ['/images/demo/house-1.jpg', '/images/demo/house-1-card.jpg'],
    ['/images/demo/project-1-2.jpg', '/images/demo/project-1-2-card.jpg'],
    // The card copy itself, older pictures and uploads come in one size.
    ['/images/demo/house-1-card.jpg', undefined],
    ['/images/demo/house-1.png', undefined],
    ['/images/home_image_2.png', undefined],
    ['https://files.example.com/images/demo/house-1.jpg', undefined],
    ['/api/files/3f2a-house.jpg', undefined],
  ])('%s: card copy %s', (address, card) => {
    expect(cardSizeAddress(address)).toBe(card);
  });

  test('offer the card copy at its width and the full picture at its own, through the cache address', () => {
    // The callback is applied to both addresses before the width is appended, so `#cache` lands
    // ahead of `800w` and `1200w`.
    expect(pictureSourceSet('/images/demo/car-1.jpg', (address) => `${address}#cache`)).toBe('/images/demo/car-1-card.jpg#cache 800w, /images/demo/car-1.jpg#cache 1200w');
    expect(pictureSourceSet('https://files.example.com/car.jpg')).toBeUndefined();
  });
});

describe('what a card shows', () => {
  // The differing tokens in the first row prove that a recorded address is used as it stands, not
  // rebuilt from the photo's. A demo picture recorded as its own copy still shows the card file.
  test.each([
    ['a recorded copy', 'https://files.example.com/o/a.webp?token=1', 'https://files.example.com/o/a-card.webp?token=2', 'https://files.example.com/o/a-card.webp?token=2'],
    ['a photo recorded as its own copy', '/api/files/a.webp', '/api/files/a.webp', '/api/files/a.webp'],
    ['no copy recorded', '/api/files/a.webp', undefined, '/api/files/a.webp'],
    ['an empty record', '/api/files/a.webp', '', '/api/files/a.webp'],
    ['a demo picture with nothing recorded', '/images/demo/car-1.jpg', undefined, '/images/demo/car-1-card.jpg'],
    ['a demo picture recorded as its own copy', '/images/demo/car-1.jpg', '/images/demo/car-1.jpg', '/images/demo/car-1-card.jpg'],
  ])('%s', (_case, photo, recorded, shown) => {
    expect(cardPictureAddress(photo, recorded)).toBe(shown);
  });

  // Width alone decides: 640 x 1600 gets no copy despite its height. Otherwise height scales by
  // 800 / width and is rounded, so 1200 x 1600 gives 1066.67, hence 1067. For 4000 x 1 the result
  // would be 0.2, but the height stays at least 1.
  test.each<[number, number, { width: number; height: number } | null]>([
    [1600, 1200, { width: 800, height: 600 }],
    [1200, 1600, { width: 800, height: 1067 }],
    [1600, 900, { width: 800, height: 450 }],
    [4000, 1, { width: 800, height: 1 }],
    // Narrow enough already: the photo is its own copy, never enlarged.
    [800, 600, null],
    [640, 1600, null],
    [0, 0, null],
  ])('a %i x %i photo has a card copy of %j', (width, height, copy) => {
    expect(cardCopyDimensions(width, height)).toEqual(copy);
  });
});
