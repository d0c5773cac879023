import { emptyListingLists, listingListsFrom, type ListingEntry, type ListingLists } from '../listing-document.ts';

/** One read of the hire & tools listings, in `town`, or everywhere for the empty town. */
export type ReadHireTools = (town: string) => Promise<readonly ListingEntry[]>;

export interface HireToolsTownPage {
  /** Loading flag and emptied lists. */
  start(): void;
  /** The lists emptied again before the fallback read. */
  clearLists(): void;
  finish(result: { lists: ListingLists; failed: boolean }): void;
}

export interface TownOrEverywhere {
  entries: readonly ListingEntry[];
  /** The town had none, so `entries` are every town's. */
  showsFallback: boolean;
}

/**
 * The town's hire & tools, or every town's when it has none; a failed read rejects. `beforeFallback`
 * runs between the two reads; an aborted load stops after the town's read, with what it had.
 */
export async function readTownOrEverywhere(
  town: string,
  read: ReadHireTools,
  { beforeFallback, signal }: { beforeFallback?: () => void; signal?: AbortSignal | undefined } = {},
): Promise<TownOrEverywhere> {
  const inTown = await read(town);
  if (inTown.length > 0 || town === '' || signal?.aborted) return { entries: inTown, showsFallback: false };
  beforeFallback?.();
  return { entries: await read(''), showsFallback: true };
}

/**
 * The hire & tools row of a town: the town's listings, or every hire & tools listing when the town has
 * none. The town is read once, by the caller, at the start. A failed read ends the load as failed.
 */
export async function loadHireToolsInTown(page: HireToolsTownPage, town: string, read: ReadHireTools, signal?: AbortSignal): Promise<void> {
  page.start();
  try {
    const { entries } = await readTownOrEverywhere(town, read, { beforeFallback: () => page.clearLists(), signal });
    if (signal?.aborted) return;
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
