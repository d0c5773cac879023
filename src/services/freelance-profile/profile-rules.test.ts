/*
 * Pins down the arithmetic and wording behind the rating row, the star sheet and the portfolio
 * with tables of inputs and results, without rendering anything.
 */
import { describe, expect, test } from 'vitest';
import { previewRating, projectSlides, ratingCountText, ratingText, starRow, starsAfterTap } from './profile-rules.ts';

/**
 * Builds the expected five stars: row(4, 1) is four full and one half. full + half must not exceed
 * 5, or the last array length is negative and throws.
 */
const row = (full: number, half: number) => [...Array<string>(full).fill('full'), ...Array<string>(half).fill('half'), ...Array<string>(5 - full - half).fill('empty')];

describe('the rating row', () => {
  // Any fraction earns a half star, so 4.3 and 4.5 look alike. Ratings outside 0 to 5 are held to
  // an empty or a full row.
  test.each([
    [0, 0, 0],
    [-1, 0, 0],
    [0.5, 0, 1],
    [1, 1, 0],
    [1.5, 1, 1],
    [3, 3, 0],
    [4.3, 4, 1],
    [4.5, 4, 1],
    [5, 5, 0],
    [7, 5, 0],
  ])('%f shows %i full and %i half stars', (rating, full, half) => expect(starRow(rating)).toEqual(row(full, half)));

  test.each([
    [0, '0.0'],
    [4, '4.0'],
    [4.3, '4.3'],
  ])('%f reads %s', (rating, text) => expect(ratingText(rating)).toBe(text));

  test.each([
    [0, 'Not yet rated'],
    [1, '1 Ratings'],
    [12, '12 Ratings'],
  ])('a count of %i reads %s', (count, text) => expect(ratingCountText(count)).toBe(text));
});

describe('choosing stars', () => {
  // Tapping an empty star k chooses k; tapping a filled one leaves k - 1, so 5 chosen and star 3
  // gives 2.
  test.each([
    [0, 3, 3],
    [3, 3, 2],
    [3, 5, 5],
    [5, 1, 0],
    [5, 3, 2],
    [1, 1, 0],
  ])('with %i chosen, a tap on star %i leaves %i', (chosen, k, after) => expect(starsAfterTap(chosen, k)).toBe(after));

  // The new stars join the total and the count grows by one: (13 + 4) / 4 = 4.25 becomes 4.3. A
  // first rating divides by 1, not 0.
  test.each([
    [0, 0, 4, 4],
    [13, 3, 4, 4.3],
    [3, 2, 4, 2.3],
  ])('total %f over %i with %i more stars previews %f', (total, count, stars, average) => expect(previewRating(total, count, stars)).toBe(average));
});

describe('the portfolio', () => {
  test.each([
    ['the placeholders', ['Image missing', 'Image missing', 'Image missing']],
    ['no images', []],
  ])('has no slides with %s', (_case, images) => expect(projectSlides(['A', 'B', 'C'], ['a', 'b', 'c'], images)).toEqual([]));

  test('pairs titles and descriptions with images by position, naming what is missing', () => {
    // An empty title and an absent one are treated alike, and each image keeps its slide.
    expect(projectSlides(['Lodge', ''], ['Twelve bathrooms'], ['/1.jpg', '/2.jpg', '/3.jpg'])).toEqual([
      { title: 'Lodge', description: 'Twelve bathrooms', imageUrl: '/1.jpg' },
      { title: 'Missing Title', description: 'Missing Description', imageUrl: '/2.jpg' },
      { title: 'Missing Title', description: 'Missing Description', imageUrl: '/3.jpg' },
    ]);
  });
});
