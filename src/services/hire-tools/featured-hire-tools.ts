import type { ListingEntry } from '../../listings/index.ts';

/** One read of the hire & tools listings, in `town`, or everywhere for the empty town. */
export type ReadHireToolsIn = (town: string) => Promise<readonly ListingEntry[]>;

export interface FeaturedHireTools {
  entries: readonly ListingEntry[];
  /** The town had none, so `entries` are every town's. */
  showsFallback: boolean;
}

/** The town's hire & tools, or every town's when it has none; a failed read rejects. */
export async function loadFeaturedHireTools(town: string, read: ReadHireToolsIn): Promise<FeaturedHireTools> {
  const inTown = await read(town);
  if (inTown.length > 0 || town === '') return { entries: inTown, showsFallback: false };
  return { entries: await read(''), showsFallback: true };
}
