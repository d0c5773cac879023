/*
 * Pins the size, order and duplicate row of the profession list, and checks that sorting neither
 * drops nor adds a row.
 */
import { expect, test } from 'vitest';
import { freelanceProfessions, storedProfessions } from './freelance-professions.ts';

test('the professions are sorted by character codes, "Accounting" offered twice', () => {
  const professions = freelanceProfessions();
  expect(professions).toHaveLength(108);
  expect(professions.slice(0, 4)).toEqual(['2D Animation', '3D Animation', 'Accounting', 'Accounting']);
  // "M" has a lower character code than "a", so "CMS" comes before "Capentry"; a locale sort would
  // turn them round.
  expect(professions.indexOf('CMS Development')).toBeLessThan(professions.indexOf('Capentry & Joinery'));
  expect(professions.indexOf('DJ')).toBeLessThan(professions.indexOf('Data Entry'));
  expect(professions.at(-1)).toBe('Web Design');
});

test('the editor keeps the stored order; the sorted view holds the same rows', () => {
  expect(storedProfessions.slice(0, 3)).toEqual(['Engineering', 'Accounting', 'Banking']);
  expect(freelanceProfessions()).toEqual(storedProfessions.toSorted((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
});
