import { describe, expect, test, vi } from 'vitest';
import { BackendError } from '../../backend/errors.ts';
import type { ListingEntry } from '../../listings/index.ts';
import { readDebugLog, resetDebugLog } from '../../platform/debug-log.ts';
import { loadFeaturedHireTools, type ReadHireToolsIn } from './featured-hire-tools.ts';
import { hireToolsCategoryKind, hireToolsSearchKind, shortErrorReason } from './hire-tools-rules.ts';

const entry = (id: string, city: string): ListingEntry => ({ id, data: { itemType: 'hireTools', city } });

describe('hire & tools search kinds', () => {
  test.each([
    ['', 'hireToolsNoCity', 'hireToolsCategoryNoCity'],
    ['Lusaka', 'hireTools', 'hireToolsCategory'],
  ])('town "%s": search %s, tiles %s', (town, search, category) => {
    expect(hireToolsSearchKind(town)).toBe(search);
    expect(hireToolsCategoryKind(town)).toBe(category);
  });
});

describe('loadFeaturedHireTools', () => {
  const listed = [entry('a', 'Lusaka'), entry('b', 'Kitwe')];
  const read = (town: string) => Promise.resolve(town === '' ? listed : listed.filter((listing) => listing.data.city === town));

  test.each([
    ['', ['a', 'b'], false, 1],
    ['Kitwe', ['b'], false, 1],
    // A town with none: every town's listings, with the notice.
    ['Ndola', ['a', 'b'], true, 2],
  ])('town "%s" shows %j (fallback %s) after %i reads', async (town, ids, showsFallback, reads) => {
    const spy = vi.fn<ReadHireToolsIn>(read);
    const result = await loadFeaturedHireTools(town, spy);
    expect(result.entries.map((listing) => listing.id)).toEqual(ids);
    expect(result.showsFallback).toBe(showsFallback);
    expect(spy).toHaveBeenCalledTimes(reads);
  });

  test('nothing listed anywhere: the notice over an empty row', async () => {
    expect(await loadFeaturedHireTools('Ndola', () => Promise.resolve([]))).toEqual({ entries: [], showsFallback: true });
  });

  test('a failed read rejects, so the page can offer a retry', async () => {
    await expect(loadFeaturedHireTools('', () => Promise.reject(new BackendError('unavailable', 'down')))).rejects.toThrow('down');
  });
});

describe('shortErrorReason', () => {
  test.each([
    [new BackendError('unavailable', 'connect ECONNREFUSED 10.0.0.3:443'), 'no connection to the server.'],
    [new BackendError('permission-denied', 'Only the owner may delete a listing at houses/x'), 'you are not allowed to do this.'],
    [new BackendError('not-found', 'houses/x'), 'this listing no longer exists.'],
    [new TypeError('undefined is not a function'), 'something went wrong.'],
  ])('%s reads "%s", the details go to the debug log only', (error, reason) => {
    resetDebugLog();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(shortErrorReason(error, 'Delete failed: ')).toBe(reason);
    expect(readDebugLog().join('\n')).toContain(error.message);
  });
});
