import * as fc from 'fast-check';
import { expect, test } from 'vitest';
import { Timestamp } from '../../src/backend/database/timestamp.ts';
import type { DocumentData, Value } from '../../src/backend/database/types.ts';
import { indexChanges, indexEntries, type IndexEntry } from './field-index.ts';

const sorted = (entries: readonly IndexEntry[]): string[] => entries.map(({ field, value }) => `${field}=${value}`).toSorted();

/** What the index rows of the whole documents say a change removes and adds. */
function wholeDifference(before: DocumentData | null, after: DocumentData | null): { removed: string[]; added: string[] } {
  const was = indexEntries(before);
  const is = indexEntries(after);
  return {
    removed: sorted([...was].filter(([key]) => !is.has(key)).map(([, entry]) => entry)),
    added: sorted([...is].filter(([key]) => !was.has(key)).map(([, entry]) => entry)),
  };
}

// Few names and values, so documents share fields and keys; a dotted name can collide with a map's member.
const name = fc.constantFrom('a', 'b', 'c', 'a.b', 'b.c');
const scalar: fc.Arbitrary<Value> = fc.oneof(fc.constantFrom<Value>(0, -0, 1, 1.5, '', 'x', 'y', true, false, null), fc.constant(new Timestamp(5, 0)));
const value: fc.Arbitrary<Value> = fc.letrec<{ value: Value }>((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, scalar, fc.array(tie('value'), { maxLength: 3 }), fc.dictionary(name, tie('value'), { maxKeys: 3 })),
})).value;
const data = fc.option(fc.dictionary(name, value, { maxKeys: 4 }), { nil: null });

test('the index rows a change removes and adds are those of the whole documents compared', () => {
  fc.assert(
    fc.property(data, data, (before, after) => {
      const { removed, added } = indexChanges(before, after);
      expect({ removed: sorted(removed), added: sorted(added) }).toEqual(wholeDifference(before, after));
    }),
    { numRuns: 2000 },
  );
  // A dotted top-level name and a map's member make one key: removing one of them leaves the row.
  const both = { a: { b: 'x' }, 'a.b': 'x' };
  for (const [before, after] of [[both, { a: { b: 'x' } }], [{ a: { b: 'x' } }, both], [both, { 'a.b': 'x' }]] as const) {
    expect(indexChanges(before, after)).toEqual({ removed: [], added: [] });
  }
  // An update of one field of a listing touches that field's rows only.
  const listing = { uid: 'u1', price: 100, keyword: ['house', 'lusaka'], address: { city: 'Lusaka' } };
  const { removed, added } = indexChanges(listing, { ...listing, keyword: ['house', 'ndola'] });
  expect({ removed: sorted(removed), added: sorted(added) }).toEqual({ removed: ['keyword=[slusaka'], added: ['keyword=[sndola'] });
});
