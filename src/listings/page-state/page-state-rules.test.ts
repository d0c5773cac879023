import { afterEach, describe, expect, test, vi } from 'vitest';
import { checkConnectivity, watchConnectivity, type ConnectionStatus, type ConnectivitySource } from './connection-status.ts';
import { listingPageView } from './page-view.ts';
import { collectSearchKeywords, lastSearchKeywords, refreshSearchKeywords, type ReadKeywords } from './search-keywords.ts';
import { recordViewerAndWatchState, watchStateFor } from './viewer-and-watch.ts';
import { autoScrollViewedRow, nextScrollTarget } from './auto-scroll.ts';
import { recordPaymentReceipt } from './payment-receipt-timing.ts';

// Some tests switch to fake timers or silence `console.warn` and do not undo it themselves.
// Without this reset, a later test that waits on a real timer could hang, or a warning could go
// missing unnoticed.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('listingPageView', () => {
  // The rows fix an order of precedence: loading wins over a missing network, a missing network or
  // failed load wins over empty, and content comes last. In the third row there are listings to
  // show, yet `none` still gives the network error; in the fourth the network is up, but `failed`
  // keeps an empty list from reading as "nothing listed".
  test.each([
    [{ loading: true, connection: 'none', isEmpty: true }, 'loading'],
    [{ loading: true, connection: 'wifi', isEmpty: false }, 'loading'],
    [{ loading: false, connection: 'none', isEmpty: false }, 'network-error'],
    [{ loading: false, connection: 'wifi', failed: true, isEmpty: true }, 'network-error'],
    [{ loading: false, connection: 'mobile', isEmpty: true }, 'empty'],
    [{ loading: false, connection: 'wifi', isEmpty: false }, 'content'],
  ] as const)('%j shows %s', (inputs, view) => {
    expect(listingPageView(inputs)).toBe(view);
  });
});

/**
 * A connectivity source with room for one listener. `change` plays a network change and does
 * nothing once the subscription is cancelled; `listening` shows whether the cancel function was
 * really called.
 */
function source(current: () => Promise<ConnectionStatus>) {
  let listener: ((status: ConnectionStatus) => void) | undefined;
  const facility: ConnectivitySource = {
    checkConnectivity: current,
    onConnectivityChanged: (onChange) => {
      listener = onChange;
      return () => {
        listener = undefined;
      };
    },
  };
  return { facility, change: (status: ConnectionStatus) => listener?.(status), listening: () => listener !== undefined };
}

describe('connectivity', () => {
  test('a failed check is logged and leaves the status untouched', async () => {
    const log = vi.fn<(...args: unknown[]) => void>();
    const update = vi.fn<(...args: unknown[]) => void>();
    await checkConnectivity(source(() => Promise.reject(new Error('no facility'))).facility, update, () => false, log);
    // The status must not be set to `none` on failure: a failed check says nothing about the
    // network, so the last known status stands.
    expect(update).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Couldn't check connectivity status: ", 'no facility');
  });

  test('a check that answers after the page closed stores nothing', async () => {
    const update = vi.fn<(...args: unknown[]) => void>();
    // `isClosed` is asked after the answer has arrived, so returning true here stands for a page
    // closed while the check was under way.
    await checkConnectivity(source(() => Promise.resolve('wifi')).facility, update, () => true, vi.fn<(...args: unknown[]) => void>());
    expect(update).not.toHaveBeenCalled();
  });

  test('changes are stored until the page releases its subscription', async () => {
    const statuses: ConnectionStatus[] = [];
    const { facility, change, listening } = source(() => Promise.resolve('none'));
    const release = watchConnectivity(facility, (status) => statuses.push(status), vi.fn<(...args: unknown[]) => void>());
    // Gives the start-up check one turn of the microtask queue to store its `none`. Without it
    // `wifi` would be stored first and the expected order would be reversed.
    await Promise.resolve();
    change('wifi');
    release();
    change('none');
    expect(statuses).toEqual(['none', 'wifi']);
    expect(listening()).toBe(false);
  });
});

const counted = (keyword: string) => ({ keyword, count: 1, itemTypes: { home: 1 } });

describe('search keywords', () => {
  test('a failed read gives nothing and does not throw', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(collectSearchKeywords(() => Promise.reject(new Error('offline')))).resolves.toBeUndefined();
  });

  // The database object itself is the key of the session's list, which is why a different `{}`
  // finds nothing.
  test('the session keeps the last list per source: reads under way are joined, a failed read keeps the list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const database = {};
    const readAll = vi.fn<ReadKeywords>(async () => [counted('kitwe')]);
    // Both calls start before either read has settled, so the second joins the first: one call to
    // `readAll`, and the very same result object for both.
    const [first, second] = await Promise.all([refreshSearchKeywords(database, readAll), refreshSearchKeywords(database, readAll)]);
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(lastSearchKeywords(database)?.suggestions).toEqual(['kitwe']);
    expect(lastSearchKeywords({})).toBeUndefined();

    // Unlike the first read of a session, a failed refresh has something to fall back on, so it
    // resolves to the earlier `kitwe` list. The next successful read replaces that list instead of
    // adding to it.
    await expect(refreshSearchKeywords(database, () => Promise.reject(new Error('offline')))).resolves.toEqual({ suggestions: ['kitwe'] });
    await refreshSearchKeywords(database, async () => [counted('ndola')]);
    expect(lastSearchKeywords(database)?.suggestions).toEqual(['ndola']);
  });
});

describe('recordViewerAndWatchState', () => {
  const listing = { documentId: 'h1', watch: ['u1', 'u2', 'u3'] };

  test('a watcher opening the page is watching, with the count of all watchers, and is recorded', () => {
    const record = vi.fn<(...args: unknown[]) => Promise<void>>(() => Promise.resolve());
    const log = vi.fn<(...args: unknown[]) => void>();
    // The count takes in the viewer too: `u2` is one of the three watchers, so the result is 3 and
    // not 2.
    expect(recordViewerAndWatchState(listing, 'u2', 'item', record, log)).toEqual({ isWatching: true, watchCount: 3 });
    expect(record).toHaveBeenCalledWith('h1', 'u2');
    expect(log).not.toHaveBeenCalled();
  });

  test('nobody signed in: not watching, no viewer record, no console line', () => {
    const record = vi.fn<(...args: unknown[]) => Promise<void>>(() => Promise.resolve());
    const log = vi.fn<(...args: unknown[]) => void>();
    // The watch count does not depend on being signed in. The `seller` mode is used here because
    // it is the one that logs when a viewer is recorded, so the silent log shows that the step was
    // skipped.
    expect(recordViewerAndWatchState(listing, null, 'seller', record, log)).toEqual({ isWatching: false, watchCount: 3 });
    expect(record).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test('the seller page logs its line; the freelance and hire pages keep no watch state', () => {
    const log = vi.fn<(...args: unknown[]) => void>();
    recordViewerAndWatchState(listing, 'u9', 'seller', () => Promise.resolve(), log);
    expect(log).toHaveBeenCalledWith('UPDATE VIEWERS RUN');
    // `viewerOnly` gives `undefined` instead of a zero count, so a caller can tell "no watch
    // state" from "nobody is watching".
    expect(recordViewerAndWatchState(listing, 'u9', 'viewerOnly', () => Promise.resolve(), vi.fn<(...args: unknown[]) => void>())).toBeUndefined();
  });

  test('an empty watch list counts 0', () => {
    expect(watchStateFor([], 'u1')).toEqual({ isWatching: false, watchCount: 0 });
  });
});

describe('auto-scroll of the Viewed Recently row', () => {
  // The comparison is strict: 250 of 500 goes on to 500, while 500 of 500 turns back to 0. A row
  // with maximum 0 is already at its end, so its target is 0.
  test.each([
    [0, 500, 500],
    [250, 500, 500],
    [500, 500, 0],
    [0, 0, 0],
  ])('from %d with maximum %d goes to %d', (offset, max, target) => {
    expect(nextScrollTarget(offset, max)).toBe(target);
  });

  test('legs alternate, 10 seconds each, until the row is detached; a row that cannot scroll keeps looping at 0', async () => {
    let offset = 0;
    const legs: [number, number][] = [];
    await autoScrollViewedRow({
      isAttached: () => legs.length < 4,
      offset: () => offset,
      maxOffset: () => 300,
      animateTo: async (target, ms) => {
        legs.push([target, ms]);
        // Moving the offset is what makes the legs alternate: from 0 the target is 300, and from
        // 300 it is 0. If it stayed at 0, each leg would aim at 300.
        offset = target;
      },
    });
    expect(legs).toEqual([[300, 10_000], [0, 10_000], [300, 10_000], [0, 10_000]]);

    const flat: number[] = [];
    await autoScrollViewedRow({
      isAttached: () => flat.length < 3,
      offset: () => 0,
      maxOffset: () => 0,
      animateTo: async (target) => {
        flat.push(target);
      },
    });
    expect(flat).toEqual([0, 0, 0]);
  });
});

describe('recordPaymentReceipt', () => {
  test('the date-time is set 2 seconds after opening even while the receipt write is still busy', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    let finishReceipt: (() => void) | undefined;
    const done = recordPaymentReceipt({
      setLoading: (loading) => calls.push(`loading:${loading}`),
      // The receipt write stays pending until the test calls `finishReceipt`, which lets the timer
      // run out while the write is still busy.
      saveReceipt: () => new Promise<void>((resolve) => (finishReceipt = resolve)).then(() => void calls.push('receipt')),
      updateStock: async () => void calls.push('stock'),
      sendOrderMessage: async () => void calls.push('message'),
      transactionDateTimeText: '2025-3-14   9:5:7',
      setTransactionDateTime: (text) => calls.push(`time:${text}`),
    });
    await vi.advanceTimersByTimeAsync(1999);
    // At 1999 ms only the loading flag has been set; the one remaining millisecond brings the
    // date-time and ends loading.
    expect(calls).toEqual(['loading:true']);
    await vi.advanceTimersByTimeAsync(1);
    // `done` settles although the receipt is still pending, so the returned promise follows the
    // 2-second timer and not the write.
    await done;
    expect(calls).toEqual(['loading:true', 'time:2025-3-14   9:5:7', 'loading:false']);
    finishReceipt?.();
    await vi.advanceTimersByTimeAsync(0);
    // The first three calls were checked above. Once the receipt is written, stock and order
    // message follow in that order, after the page has already stopped loading.
    expect(calls.slice(3)).toEqual(['receipt', 'stock', 'message']);
  });

  test('a failed receipt write stops the chain: no stock change, no order message', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const updateStock = vi.fn<(...args: unknown[]) => Promise<void>>(() => Promise.resolve());
    const done = recordPaymentReceipt({
      setLoading: () => undefined,
      saveReceipt: () => Promise.reject(new Error('offline')),
      updateStock,
      sendOrderMessage: () => Promise.resolve(),
      transactionDateTimeText: 't',
      setTransactionDateTime: () => undefined,
    });
    await vi.advanceTimersByTimeAsync(2000);
    // Awaiting `done` also shows that the failed write does not reject the returned promise; the
    // error stays inside the receipt chain, and stock is left as it was.
    await done;
    expect(updateStock).not.toHaveBeenCalled();
  });
});
