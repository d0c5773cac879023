import { describe, expect, test } from 'vitest';
import { cardSizeAddress, pictureSourceSet } from './picture-sizes.ts';

describe('pictures served in two widths', () => {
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
    expect(pictureSourceSet('/images/demo/car-1.jpg', (address) => `${address}#cache`)).toBe('/images/demo/car-1-card.jpg#cache 800w, /images/demo/car-1.jpg#cache 1200w');
    expect(pictureSourceSet('https://files.example.com/car.jpg')).toBeUndefined();
  });
});
