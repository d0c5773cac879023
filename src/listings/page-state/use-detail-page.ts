import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { listingDebugLog } from '../debug.ts';
import { recordRecentViewer } from '../recent-viewer.ts';
import { autoScrollViewedRow } from './auto-scroll.ts';
import { recordPaymentReceipt, type PaymentReceiptSteps } from './payment-receipt-timing.ts';
import { lastSearchKeywords, refreshSearchKeywords, type SearchKeywords } from './search-keywords.ts';
import { recordViewerAndWatchState, startingWatchState, watchStateFor, type DetailPageKind, type WatchState } from './viewer-and-watch.ts';

/**
 * The detail-page start-up, run once: records the viewer when `uid` (the user signed in when the page
 * was created) is set, and gives the watch state, which the page changes when the user toggles it.
 */
export function useViewerAndWatchState(
  listing: { documentId: string; watch: readonly string[] },
  uid: string | null,
  kind: DetailPageKind,
): [WatchState, Dispatch<SetStateAction<WatchState>>] {
  const { database } = useBackend();
  const [watchState, setWatchState] = useState<WatchState>(() => (kind === 'viewerOnly' ? startingWatchState : watchStateFor(listing.watch, uid)));
  const started = useRef(false);
  useEffect(() => {
    // Once per page, also when effects run twice in development: later sign-ins do not run it again.
    if (started.current) return;
    started.current = true;
    recordViewerAndWatchState(listing, uid, kind, (documentId, viewer) => recordRecentViewer(database, documentId, viewer), listingDebugLog);
  }, [database, listing, uid, kind]);
  return [watchState, setWatchState];
}

const noKeywords: SearchKeywords = { suggestions: [] };

/**
 * The search page's keyword lists: the session's last list at once, then what this opening reads.
 * The read runs beside the results and never holds them up.
 */
export function useSearchKeywords(): SearchKeywords {
  const { keywords: source } = useBackend();
  const [keywords, setKeywords] = useState(() => lastSearchKeywords(source) ?? noKeywords);
  useEffect(() => {
    let closed = false;
    void refreshSearchKeywords(source, () => source.read()).then((read) => {
      if (!closed && read) setKeywords(read);
    });
    return () => {
      closed = true;
    };
  }, [source]);
  return keywords;
}

function animateScroll(element: HTMLElement, to: number, durationMs: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const from = element.scrollLeft;
    const started = performance.now();
    const step = (now: number) => {
      if (signal.aborted) return resolve();
      const fraction = Math.min(1, (now - started) / durationMs);
      element.scrollLeft = from + (to - from) * fraction;
      if (fraction < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** The Viewed Recently row's endless back-and-forth scroll, from after the first frame until it is gone. */
export function useAutoScrollRow(rowRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const shown = new AbortController();
    const frame = requestAnimationFrame(() => {
      const element = rowRef.current;
      if (!element) return;
      void autoScrollViewedRow({
        isAttached: () => !shown.signal.aborted && element.isConnected,
        offset: () => element.scrollLeft,
        maxOffset: () => Math.max(0, element.scrollWidth - element.clientWidth),
        animateTo: (offset, ms) => animateScroll(element, offset, ms, shown.signal),
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      shown.abort();
    };
  }, [rowRef]);
}

/** The payment success page's start-up; true while its loading flag is set. */
export function usePaymentReceiptTiming(steps: Omit<PaymentReceiptSteps, 'setLoading'>): boolean {
  const [loading, setLoading] = useState(true);
  const started = useRef(false);
  useEffect(() => {
    // A second start would write a second receipt.
    if (started.current) return;
    started.current = true;
    void recordPaymentReceipt({ ...steps, setLoading });
  }, [steps]);
  return loading;
}
