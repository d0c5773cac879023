import { describe, expect, test, vi } from 'vitest';
import type { ListingEntry } from '../listing-document.ts';
import { BackendError } from '../../backend/errors.ts';
import { hireToolsEmptyText, loadHireToolsInTown, readTownOrEverywhere, type HireToolsTownPage, type ReadHireTools } from './hire-tools-in-town.ts';

const tool = (id: string, city: string): ListingEntry => ({ id, data: { itemType: 'hireTools', city, photos: [`${id}.png`] } });
const everywhere = [tool('t1', 'Ndola'), tool('t2', 'Kitwe')];

/**
 * Follows the `ReadHireTools` contract, where the empty town means no filter; the fallback relies
 * on that when it reads again with `''`.
 */
function readerOver(entries: ListingEntry[]) {
  return vi.fn<ReadHireTools>(async (town) => (town === '' ? entries : entries.filter((entry) => entry.data.city === town)));
}

function page() {
  const events: string[] = [];
  let finished: Parameters<HireToolsTownPage['finish']>[0] | undefined;
  const target: HireToolsTownPage = {
    start: () => events.push('start'),
    clearLists: () => events.push('clear'),
    finish: (result) => {
      finished = result;
      events.push('finish');
    },
  };
  // `finished` is handed out as a function because the value is set later; a plain property would
  // keep the `undefined` of this moment.
  return { target, events, finished: () => finished };
}

describe('readTownOrEverywhere', () => {
  const listed = [tool('a', 'Lusaka'), tool('b', 'Kitwe')];
  const read = (town: string) => Promise.resolve(town === '' ? listed : listed.filter((listing) => listing.data.city === town));

  // The last column counts reads. `Ndola` matches nothing, so a second read with `''` follows and
  // returns both entries; `Kitwe` finds `b` and stops after one.
  test.each([
    ['', ['a', 'b'], false, 1],
    ['Kitwe', ['b'], false, 1],
    // A town with none: every town's listings, with the notice.
    ['Ndola', ['a', 'b'], true, 2],
  ])('town "%s" shows %j (fallback %s) after %i reads', async (town, ids, showsFallback, reads) => {
    const spy = vi.fn<ReadHireTools>(read);
    const result = await readTownOrEverywhere(town, spy);
    expect(result.entries.map((listing) => listing.id)).toEqual(ids);
    expect(result.showsFallback).toBe(showsFallback);
    expect(spy).toHaveBeenCalledTimes(reads);
  });

  // `showsFallback` tells that the second read was made, not that it found something, so it is
  // true even with no entries.
  test('nothing listed anywhere: the notice over an empty row', async () => {
    expect(await readTownOrEverywhere('Ndola', () => Promise.resolve([]))).toEqual({ entries: [], showsFallback: true });
  });

  test('a failed read rejects, so the page can offer a retry', async () => {
    await expect(readTownOrEverywhere('', () => Promise.reject(new BackendError('unavailable', 'down')))).rejects.toThrow('down');
  });
});

describe('loadHireToolsInTown', () => {
  test('a town with hire tools lists only those', async () => {
    const read = readerOver(everywhere);
    const row = page();
    await loadHireToolsInTown(row.target, 'Kitwe', read);
    expect(row.finished()!.lists.documents.map((entry) => entry.id)).toEqual(['t2']);
    expect(row.finished()!.lists.photos).toEqual([['t2.png']]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a town without hire tools falls back to all of them', async () => {
    const read = readerOver(everywhere);
    const row = page();
    await loadHireToolsInTown(row.target, 'Mongu', read);
    expect(read.mock.calls).toEqual([['Mongu'], ['']]);
    // `clear` falls between the two reads, so the page empties its lists again before the wider
    // result arrives. `finish` comes once, after the second read.
    expect(row.events).toEqual(['start', 'clear', 'finish']);
    expect(row.finished()!.lists.documents.map((entry) => entry.id)).toEqual(['t1', 't2']);
  });

  test('no town picked: one unfiltered read, no fallback', async () => {
    const read = readerOver([]);
    const row = page();
    await loadHireToolsInTown(row.target, '', read);
    // An empty result for `''` is final: without the check for the empty town, the same unfiltered
    // read would be repeated.
    expect(read.mock.calls).toEqual([['']]);
    expect(row.finished()).toMatchObject({ failed: false, lists: { documents: [] } });
  });

  test('no hire tools anywhere: empty, and the text names the picked town', async () => {
    const row = page();
    await loadHireToolsInTown(row.target, 'Mongu', readerOver([]));
    expect(row.finished()!.lists.documents).toEqual([]);
    // The text is built from the picked town alone, so the fallback read does not change it.
    expect(hireToolsEmptyText('Mongu')).toBe('Hire Tools not yet listed in Mongu town.');
  });

  test('a failed read ends the load as failed instead of spinning', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const row = page();
    await loadHireToolsInTown(row.target, 'Kitwe', () => Promise.reject(new Error('unavailable')));
    // `finish` has to be called on failure as well, since it is the page's one signal that loading
    // has ended.
    expect(row.finished()).toMatchObject({ failed: true });
  });
});
