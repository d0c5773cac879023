/*
 * Pins down the suggestion towns and the two ways of matching against them: `prefixMatches` for
 * lists that narrow while typing, and `townEntryFor` for resolving a whole typed name.
 */
import { expect, test } from 'vitest';
import { suburbList, townList } from '../catalog/index.ts';
import { prefixMatches, searchTownList, townEntryFor } from './town-lists.ts';

test('the suggestion towns: 86, alphabetical, with Chongwe and Kazembe apart, without three picker towns', () => {
  expect(searchTownList).toHaveLength(86);
  expect(searchTownList).toContain('Chongwe');
  expect(searchTownList).toEqual(expect.arrayContaining(['Kazembe', 'Mwansabombwe']));
  for (const missing of ['Maamba', 'Namwala', 'Sinazeze', 'Kazembe (Mwansabombwe)']) expect(searchTownList).not.toContain(missing);
});

// The order of the matches is part of the expectation: Kabwe and Kasama come last, so the result
// is not alphabetical. The "KA" row reuses the "ka" result to show that case is ignored, and
// "mposhi" finds nothing because only the start of an entry counts.
test.each([
  [townList, 'ka', ['Kabompo', 'Kafue', 'Kafulwe', 'Kalabo', 'Kalene Hill', 'Kalomo', 'Kalulushi', 'Kanyembo', 'Kaoma', 'Kapiri Mposhi', 'Kasempa', 'Kashikishi', 'Kataba', 'Katete', 'Kawambwa', 'Kazembe (Mwansabombwe)', 'Kazungula', 'Kabwe', 'Kasama']],
  [townList, 'KA', prefixMatches(townList, 'ka')],
  [searchTownList, 'lu', ['Luangwa', 'Luanshya', 'Lufwanyama', 'Lukulu', 'Lundazi', 'Lusaka']],
  [suburbList, 'lusaka', ['Lusaka']],
  [suburbList, 'wood', ['Woodlands']],
  [townList, 'xyz', []],
  [townList, 'mposhi', []],
])('prefix matching %#', (candidates, text, expected) => {
  expect(prefixMatches(candidates, text)).toEqual(expected);
});

// Case and outer spaces are ignored, but the whole name is needed: "Mposhi" gives undefined, which
// lets the query rules fall back to the typed text.
test.each([
  ['LUSAKA', 'Lusaka'],
  ['kapiri mposhi', 'Kapiri Mposhi'],
  [' Kitwe ', 'Kitwe'],
  ['chongwe', 'Chongwe'],
  ['kazembe (mwansabombwe)', 'Kazembe (Mwansabombwe)'],
  ['Mposhi', undefined],
  ['', undefined],
])('townEntryFor(%j) is %j', (text, town) => {
  expect(townEntryFor(text)).toBe(town);
});
