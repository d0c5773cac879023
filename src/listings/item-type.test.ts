/*
 * Checks the two item type helpers apart and then chained, since their order decides the title.
 * Unknown, empty or missing types have a fallback in both.
 */
import { describe, expect, test } from 'vitest';
import { normaliseItemType, titleForItemType } from './item-type.ts';

describe('item type titles', () => {
  test.each([
    ['house', 'Tovanti Homes'],
    ['home', 'Tovanti'],
    ['vehicle', 'Tovanti Auto'],
    ['merchandise', 'Tovanti Store'],
    ['freelance', 'Tovanti Freelance'],
    ['hireTools', 'Tovanti'],
    ['', 'Tovanti'],
  ])('titleForItemType(%j) is %j', (itemType, title) => {
    expect(titleForItemType(itemType)).toBe(title);
  });

  test.each([
    ['house', 'house'],
    ['home', 'house'],
    ['hireTools', 'house'],
    ['freelance', 'house'],
    [undefined, 'house'],
    ['vehicle', 'vehicle'],
    ['merchandise', 'merchandise'],
  ] as const)('normaliseItemType(%j) is %j', (itemType, normalised) => {
    expect(normaliseItemType(itemType)).toBe(normalised);
  });

  // Titled directly, 'home' falls to the default 'Tovanti'. Normalising first turns it into
  // 'house', which is the value that has the homes title.
  test('a "home" document is titled as a home once normalised', () => {
    expect(titleForItemType(normaliseItemType('home'))).toBe('Tovanti Homes');
  });
});
