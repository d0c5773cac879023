/*
 * Feeds pairs of successive query results to `documentChanges` and checks the order, indexes and
 * document of the changes it returns. Results are written as short strings that `docs` expands,
 * and the table flattens changes back into strings, so a row reads as before, after and expected
 * steps. A separate test covers which version of the data a change carries.
 */
import { describe, expect, test } from 'vitest';
import { documentChanges } from './doc-changes.ts';
import { collection } from './paths.ts';
import { limit, orderBy, query } from './query.ts';
import type { Query } from './types.ts';

const byPrice = query(collection('houses'), orderBy('price'));
const byId = query(collection('houses'));

/** "a1 b2" → documents a (price 1) and b (price 2), in that order. */
const docs = (text: string) =>
  text
    .split(' ')
    .filter(Boolean)
    .map((entry) => ({ id: entry[0] as string, data: { price: Number(entry.slice(1)) } }));

describe('docChanges, as Firestore computes them', () => {
  // Indexes refer to the list as it stands at that step. Going from `b2 c3 a9` to `d0 a9 b20`,
  // removing c at 1 leaves b, a; adding d at 0 gives d, b, a; so b is found at 1 and, once taken
  // out, goes back in at 2.
  test.each<[string, Query, string | null, string, string[]]>([
    ['a first snapshot: everything added, in order', byPrice, null, 'a1 b2', ['added a -1 0', 'added b -1 1']],
    ['nothing changed', byPrice, 'a1 b2', 'a1 b2', []],
    ['an addition in the middle', byPrice, 'a1 c3', 'a1 b2 c3', ['added b -1 1']],
    ['a removal from the middle', byPrice, 'a1 b2 c3', 'a1 c3', ['removed b 1 -1']],
    ['a modification that keeps its place', byPrice, 'a1 b2', 'a1 b5', ['modified b 1 1']],
    ['a modification that moves to the end', byPrice, 'a1 b2 c3', 'b2 c3 a9', ['modified a 0 2']],
    ['removals, then additions, then modifications, each on the result the ones before left', byPrice, 'b2 c3 a9', 'd0 a9 b20', ['removed c 1 -1', 'added d -1 0', 'modified b 1 2']],
    ['two additions in query order, whatever order they arrive in', byId, 'b1', 'a1 b1 c1', ['added a -1 0', 'added c -1 2']],
    ['a limited result: the one pushed out is removed', query(collection('houses'), orderBy('price'), limit(2)), 'a1 b2', 'z0 a1', ['removed b 1 -1', 'added z -1 0']],
  ])('%s', (_case, target, previous, next, expected) => {
    const changes = documentChanges(target, previous === null ? null : docs(previous), docs(next));
    expect(changes.map(({ type, document, oldIndex, newIndex }) => `${type} ${document.id} ${oldIndex} ${newIndex}`)).toEqual(expected);
  });

  test('a removed document is given as it was, a modified one as it is', () => {
    // Removals come first, so this destructuring can rely on a preceding b.
    const [removed, modified] = documentChanges(byPrice, docs('a1 b2'), docs('b7'));
    expect([removed?.document.data, modified?.document.data]).toEqual([{ price: 1 }, { price: 7 }]);
  });
});
