import { emptyListingLists, listingListsFrom, type ListingEntry, type ListingLists } from '../listing-document.ts';
import type { Unsubscribe } from '../../backend/unsubscribe.ts';
import { delay, globalTimers, type Timers } from './timers.ts';

/** A query's snapshot subscription, as the list pages use it: documents in result order. */
export type SnapshotSubscribe = (
  next: (entries: readonly ListingEntry[]) => void,
  error: (error: unknown) => void,
) => Unsubscribe;

/**
 * `afterFirstSnapshot`: listen until the first snapshot, then 1 second more.
 * `fixed`: listen for 1 second from subscribing, whether or not anything came.
 */
export type SnapshotWindowMode = 'afterFirstSnapshot' | 'fixed';

export const snapshotWindowMs = 1000;
/** How long an after-first-snapshot load waits for its first snapshot before it gives up. */
export const firstSnapshotTimeoutMs = 10_000;

export interface SnapshotWindowResult {
  lists: ListingLists;
  /** The query failed, or no snapshot came in time: the page shows its network-error view. */
  failed: boolean;
}

export interface SnapshotWindowPage {
  setLoading(loading: true): void;
  /** Each snapshot while the window runs, before it is shown (to fetch what the page will show). */
  seen?(lists: ListingLists): void;
  /** The end of the load: the lists of the last snapshot, the loading flag cleared. */
  finish(result: SnapshotWindowResult): void;
}

/**
 * Takes what a query delivers within a short window and stops listening; later changes are seen only
 * when the page is opened again. Aborting `signal` (the page closed) cancels at once and reports nothing.
 */
export async function loadSnapshotWindow(
  page: SnapshotWindowPage,
  subscribe: SnapshotSubscribe,
  mode: SnapshotWindowMode,
  signal?: AbortSignal,
  timers: Timers = globalTimers,
): Promise<void> {
  if (signal?.aborted) return;
  page.setLoading(true);

  let lists: ListingLists = emptyListingLists;
  let failed = false;
  let listening = true;
  let releaseFirstWait: (() => void) | undefined;
  const firstSnapshot = new Promise<void>((resolve) => {
    releaseFirstWait = resolve;
  });

  const unsubscribe = subscribe(
    (entries) => {
      if (!listening) return;
      lists = listingListsFrom(entries);
      page.seen?.(lists);
      releaseFirstWait?.();
      releaseFirstWait = undefined;
    },
    (error) => {
      if (!listening) return;
      failed = true;
      console.warn('Listing query failed', error);
      releaseFirstWait?.();
      releaseFirstWait = undefined;
    },
  );

  if (mode === 'fixed') {
    await delay(snapshotWindowMs, timers, signal);
    listening = false;
    unsubscribe();
  } else {
    const gaveUp = new AbortController();
    const timedOut = delay(firstSnapshotTimeoutMs, timers, anySignal(signal, gaveUp.signal)).then((expired) => {
      if (expired && releaseFirstWait) failed = true;
    });
    await Promise.race([firstSnapshot, timedOut, aborted(signal)]);
    gaveUp.abort();
    if (!failed) await delay(snapshotWindowMs, timers, signal);
    listening = false;
    unsubscribe();
  }

  if (signal?.aborted) return;
  page.finish({ lists, failed });
}

function aborted(signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (!signal) return;
    if (signal.aborted) return resolve();
    signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

function anySignal(...signals: (AbortSignal | undefined)[]): AbortSignal {
  return AbortSignal.any(signals.filter((signal): signal is AbortSignal => signal !== undefined));
}
