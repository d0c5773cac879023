/*
 * Exercises an in-memory index that keeps, for a field and value of a collection, the ids of the
 * documents that have it, and answers queries by intersecting those lists. The tests build lists,
 * feed them the diffs that writes would produce and compare the ids, sizes and states that come
 * out. Two results must stay apart throughout: an empty array means that nothing matches, while
 * null means that the lists cannot answer.
 */
import { describe, expect, test } from 'vitest';
import { PostingLists, type IndexDiff } from './posting-lists.ts';

const home = { field: 'kind', value: 'shome' };
const ndola = { field: 'city', value: 'sNdola' };
const kitwe = { field: 'city', value: 'sKitwe' };

const word = (text: string) => ({ field: 'keyword', value: `[s${text}` });
const added = (id: string, ...keys: { field: string; value: string }[]): IndexDiff => ({ collectionPath: 'houses', id, removed: [], added: keys, deleted: false });
/**
 * `deleted` tells a document that is gone from one that merely lost these keys. A deletion still
 * names the keys the document held.
 */
const removed = (id: string, deleted: boolean, ...keys: { field: string; value: string }[]): IndexDiff => ({ collectionPath: 'houses', id, removed: keys, added: [], deleted });

/**
 * The list for homes is built first, which makes it the one to go when `maxBytes` has no room for
 * both.
 */
function listsOf(homes: string[], inNdola: string[], maxBytes = 1 << 20): PostingLists {
  const lists = new PostingLists(maxBytes);
  lists.build('houses', home.field, home.value, homes);
  lists.build('houses', ndola.field, ndola.value, inNdola);
  return lists;
}

describe('PostingLists', () => {
  test.each([
    ['built lists intersect in id order', [], ['a', 'b', 'c']],
    ['a document that gains a key joins', [added('d', ndola)], ['a', 'b', 'c', 'd']],
    ['a document that loses a key leaves', [removed('b', false, ndola)], ['a', 'c']],
    ['a deleted document leaves, and a new one in its number is not taken for it', [removed('b', true, home, ndola), added('z', home)], ['a', 'c']],
    ['a key without a list changes nothing', [added('e', kitwe, home)], ['a', 'b', 'c']],
    ['a collection without lists changes nothing', [{ ...added('a', ndola), collectionPath: 'cars' }], ['a', 'b', 'c']],
  ] as const)('%s', (_name, diffs, expected) => {
    // The second list is given out of order, so the sorted result has to come from the index and
    // not from the input.
    const lists = listsOf(['a', 'b', 'c', 'd', 'e', 'z'], ['c', 'a', 'b']);
    lists.apply(diffs);
    expect(lists.intersect('houses', [home, ndola], 100)).toEqual(expected);
    // Sizes steer the plan: each list's is what it holds.
    for (const key of [home, ndola]) expect(lists.size('houses', key.field, key.value)).toBe(lists.intersect('houses', [key], 100)?.length);
  });

  test('ids past the first bitset words, and numbers reused after deletes', () => {
    // The zero padding makes text order agree with number order, so id010 sorts after id002.
    const ids = Array.from({ length: 300 }, (_, i) => `id${String(i).padStart(3, '0')}`);
    const lists = listsOf(ids, ids.filter((_, i) => i % 7 === 0));
    // Deletes the 150 even ids. Of the 43 multiples of 7, the 22 even ones were in both lists and
    // so name both keys, which leaves 21 in the intersection.
    lists.apply(ids.filter((_, i) => i % 2 === 0).map((id) => removed(id, true, home, ...(ids.indexOf(id) % 7 === 0 ? [ndola] : []))));
    const later = Array.from({ length: 200 }, (_, i) => `new${String(i).padStart(3, '0')}`);
    // 200 newcomers are more than the 150 deleted documents, so they can take up all the freed
    // numbers and still need new ones. A bit left behind by a deletion would show up as a wrong id
    // or size.
    lists.apply(later.map((id) => added(id, home, ndola)));
    const expected = [...ids.filter((_, i) => i % 2 === 1 && i % 7 === 0), ...later].toSorted();
    expect(lists.intersect('houses', [home, ndola], 1000)).toEqual(expected);
  });

  test('more ids than the caller takes, a key without a list, or a dropped list give no answer', () => {
    const lists = listsOf(['a', 'b', 'c'], ['a', 'b']);
    // Two ids match and one is allowed. The answer is null and not a shortened list, which could
    // pass for the whole result.
    expect(lists.intersect('houses', [home, ndola], 1)).toBeNull();
    expect(lists.intersect('houses', [home, kitwe], 100)).toBeNull();
    expect(lists.intersect('cars', [home, ndola], 100)).toBeNull();
    // Room for one list only: building the second drops the first.
    const small = listsOf(['a'], ['a'], 8);
    expect(small.has('houses', home.field, home.value)).toBe(false);
    expect(small.intersect('houses', [home, ndola], 100)).toBeNull();
  });

  test('the words of a list field: kept all at once, an unknown word holds nothing, too many words are refused', () => {
    const lists = listsOf(['a', 'b', 'c', 'd'], ['a', 'b', 'd']);
    // The word pump comes in two entries, which must be merged into a, c and d. Homes in Ndola are
    // a, b and d, so the intersection below is a and d.
    expect(lists.buildElements('houses', 'keyword', [{ value: '[spump', ids: ['d', 'a'] }, { value: '[spump', ids: ['c'] }, { value: '[stent', ids: ['b'] }, { value: 'sflat', ids: ['c'] }])).toBe(true);
    expect(lists.elementsState('houses', 'keyword')).toBe('kept');
    expect(lists.intersect('houses', [home, ndola, word('pump')], 100)).toEqual(['a', 'd']);
    // With all the words of the field kept, a word without a list is known to have no holders, so
    // it gives size 0 and an empty result where a missing list would give null.
    expect({ known: lists.has('houses', 'keyword', '[scrane'), size: lists.size('houses', 'keyword', '[scrane') }).toEqual({ known: true, size: 0 });
    expect(lists.intersect('houses', [home, word('crane')], 100)).toEqual([]);
    // A word never seen gets its list from the write that brings it; a word's last holder leaving empties it.
    lists.apply([added('b', word('crane')), removed('b', false, word('tent')), removed('d', true, home, ndola, word('pump'))]);
    // Crane now holds b, tent has lost its last holder, and pump is down to a and c after the
    // deletion of d, of which only a is in Ndola.
    expect([lists.intersect('houses', [home, word('crane')], 100), lists.size('houses', 'keyword', '[stent'), lists.intersect('houses', [ndola, word('pump')], 100)]).toEqual([['b'], 0, ['a']]);
    // `havingAll` narrows the ids it is given instead of starting from the lists: b goes because
    // it lacks the word.
    expect(lists.havingAll('houses', [word('pump')], ['a', 'b', 'c'])).toEqual(['a', 'c']);
    expect(lists.intersect('houses', [home, word('pump')], 1)).toBeNull();
    // Room for the two bitsets and little more: a field's words may take half of it at most.
    const small = listsOf(['a'], ['a'], 200);
    expect(small.buildElements('houses', 'keyword', [{ value: '[spump', ids: ['a'] }, { value: '[sa-rather-long-word-that-takes-room', ids: ['a'] }])).toBe(false);
    // The refusal covers the whole field: even the short word is not kept, since a partial set
    // would make a missing word look like one without holders.
    expect([small.elementsState('houses', 'keyword'), small.has('houses', 'keyword', '[spump')]).toEqual(['refused', false]);
  });
});
