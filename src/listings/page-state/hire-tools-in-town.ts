import { emptyListingLists, listingListsFrom, type ListingEntry, type ListingLists } from '../listing-document.ts';

/** One read of the hire & tools listings, in `town` when it is not empty, else everywhere. */
export type ReadHireTools = (town: string) => Promise<readonly ListingEntry[]>;

export interface HireToolsTownPage {
  /** Loading flag and emptied lists. */
  start(): void;
  /** The lists emptied again before the fallback read. */
  clearLists(): void;
  finish(result: { lists: ListingLists; failed: boolean }): void;
}

/**
 * The hire & tools row of a town: the town's listings, or every hire & tools listing when the town has
 * none. The town is read once, by the caller, at the start. A failed read ends the load as failed.
 */
export async function loadHireToolsInTown(page: HireToolsTownPage, town: string, read: ReadHireTools, signal?: AbortSignal): Promise<void> {
  page.start();
  try {
    let entries = await read(town);
    if (signal?.aborted) return;
    if (entries.length === 0 && town !== '') {
      page.clearLists();
      entries = await read('');
      if (signal?.aborted) return;
    }
    page.finish({ lists: listingListsFrom(entries), failed: false });
  } catch (error) {
    if (signal?.aborted) return;
    console.warn('Hire & tools read failed', error);
    page.finish({ lists: emptyListingLists, failed: true });
  }
}

/** The row's text when nothing is listed; it names the picked town even after the fallback read. */
export function hireToolsEmptyText(town: string): string {
  return `Hire Tools not yet listed in ${town} town.`;
}
