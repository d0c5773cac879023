/*
 * Drives `loadSnapshotWindow` by hand on a fake clock and checks when a load ends, what it reports
 * and that it drops its subscription. A fake query hands the loader's callbacks to the test, and a
 * fake page logs the calls the loader makes, so a test delivers snapshots, moves the clock and
 * reads the log. The first group covers the window that starts at the first snapshot, with its
 * time limit, error and abort paths; the second covers the window counted from subscribing. Where
 * a load ends by time, the clock has to move before `done` is awaited, or the await would hang.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ListingEntry } from '../listing-document.ts';
import { loadSnapshotWindow, type SnapshotSubscribe, type SnapshotWindowResult } from './snapshot-window.ts';

/** A hand-driven subscription: the test says when snapshots and errors arrive. */
function fakeQuery() {
  // Both callbacks are unset until the loader subscribes; `deliver` and `fail` do nothing before
  // that.
  let next: ((entries: readonly ListingEntry[]) => void) | undefined;
  let fail: ((error: unknown) => void) | undefined;
  const state = { subscribed: 0, unsubscribed: 0 };
  const subscribe: SnapshotSubscribe = (onNext, onError) => {
    state.subscribed += 1;
    next = onNext;
    fail = onError;
    // Unsubscribing only counts and leaves the callbacks in place, so a test can still deliver
    // afterwards and see that the loader itself ignores the snapshot.
    return () => {
      state.unsubscribed += 1;
    };
  };
  return {
    subscribe,
    state,
    // Photos and watchers are derived from the id, so `deliver('a')` gives `a.png` and `w-a`, and
    // a row out of step between the parallel lists shows up.
    deliver: (...ids: string[]) => next?.(ids.map((id) => ({ id, data: { itemType: 'home', photos: [`${id}.png`], watch: [`w-${id}`] } }))),
    fail: (error: unknown) => fail?.(error),
  };
}

function fakePage() {
  const events: string[] = [];
  let result: SnapshotWindowResult | undefined;
  return {
    events,
    // A function, because tests destructure it before the load has finished; a plain value would
    // stay undefined.
    result: () => result,
    page: {
      setLoading: () => events.push('loading'),
      finish: (finished: SnapshotWindowResult) => {
        result = finished;
        events.push('finished');
      },
    },
  };
}

beforeEach(() => {
  // No timers are passed to the loader in these tests: `globalTimers` looks up `setTimeout` at
  // each call, so it picks up the fakes installed here.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loadSnapshotWindow after the first snapshot', () => {
  test('two snapshots in the window: the lists hold the second, aligned, and the window ends once', async () => {
    const query = fakeQuery();
    const { page, events, result } = fakePage();
    const done = loadSnapshotWindow(page, query.subscribe, 'afterFirstSnapshot');
    // The loading flag is set before the loader's first await, so it is logged without moving the
    // clock.
    expect(events).toEqual(['loading']);

    query.deliver('cached1', 'cached2');
    // The second snapshot replaces the lists but does not restart the window: 500 + 499 = 999 ms
    // after the first one the page still loads, and 1 ms later it ends.
    await vi.advanceTimersByTimeAsync(500);
    query.deliver('a', 'b', 'c');
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    await done;

    expect(events).toEqual(['loading', 'finished']);
    const lists = result()!.lists;
    expect(lists.documents.map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    expect(lists.data).toHaveLength(3);
    expect(lists.photos).toEqual([['a.png'], ['b.png'], ['c.png']]);
    expect(lists.watch).toEqual([['w-a'], ['w-b'], ['w-c']]);
    expect(result()!.failed).toBe(false);
    expect(query.state).toEqual({ subscribed: 1, unsubscribed: 1 });
  });

  test('each snapshot in the window is told at once, before the window ends; none after it', async () => {
    const query = fakeQuery();
    const { page, events } = fakePage();
    const seen: string[][] = [];
    const done = loadSnapshotWindow({ ...page, seen: (lists) => seen.push(lists.documents.map((entry) => entry.id)) }, query.subscribe, 'afterFirstSnapshot');
    query.deliver('first');
    // `seen` runs inside the delivery itself, so no clock step is needed before this check.
    expect(seen).toEqual([['first']]);
    expect(events).toEqual(['loading']);
    query.deliver('first', 'second');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    query.deliver('late');
    expect(seen).toEqual([['first'], ['first', 'second']]);
  });

  test('a snapshot after the window changes nothing', async () => {
    const query = fakeQuery();
    const { page, result } = fakePage();
    const done = loadSnapshotWindow(page, query.subscribe, 'afterFirstSnapshot');
    query.deliver('first');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    query.deliver('late1', 'late2');
    expect(result()!.lists.documents.map((entry) => entry.id)).toEqual(['first']);
  });

  test('no snapshot within 10 seconds ends the load as failed instead of spinning', async () => {
    const query = fakeQuery();
    const { page, events, result } = fakePage();
    const done = loadSnapshotWindow(page, query.subscribe, 'afterFirstSnapshot');
    // The limit is 10,000 ms: at 9,999 the load still waits, and the next millisecond ends it. A
    // failed load skips the extra second, so no further time has to pass.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(events).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(result()).toMatchObject({ failed: true, lists: { documents: [] } });
    expect(query.state.unsubscribed).toBe(1);
  });

  test('a query error ends the load at once as failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const query = fakeQuery();
    const { page, result } = fakePage();
    const done = loadSnapshotWindow(page, query.subscribe, 'afterFirstSnapshot');
    query.fail(new Error('permission-denied'));
    // Moving by 0 ms only lets pending promises run, which is enough because an error ends the
    // wait for the first snapshot and skips the window after it.
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(result()).toMatchObject({ failed: true });
    expect(query.state.unsubscribed).toBe(1);
  });

  test('closing the page cancels the subscription and reports nothing', async () => {
    const query = fakeQuery();
    const { page, events } = fakePage();
    const closed = new AbortController();
    const done = loadSnapshotWindow(page, query.subscribe, 'afterFirstSnapshot', closed.signal);
    // Aborting settles the race and the delay after it without the clock, so `done` resolves by
    // itself. The loader still unsubscribes but returns before `finish`, which is why 'finished'
    // is not logged.
    closed.abort();
    await done;
    expect(events).toEqual(['loading']);
    expect(query.state.unsubscribed).toBe(1);
  });
});

describe('loadSnapshotWindow with a fixed window', () => {
  test('an answer later than 1 second comes after the subscription ended: the page is empty', async () => {
    const query = fakeQuery();
    const { page, result } = fakePage();
    const done = loadSnapshotWindow(page, query.subscribe, 'fixed');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(query.state.unsubscribed).toBe(1);
    query.deliver('late');
    // Unlike the 10-second limit of the other mode, silence in a fixed window is not a failure:
    // `failed` stays false and the lists stay empty.
    expect(result()).toEqual({ lists: expect.objectContaining({ documents: [] }), failed: false });
  });

  test('an answer within the second fills the lists; the window still lasts 1 second from subscribing', async () => {
    const query = fakeQuery();
    const { page, events, result } = fakePage();
    const done = loadSnapshotWindow(page, query.subscribe, 'fixed');
    // The snapshot at 900 ms does not extend the window, which ends at 900 + 99 + 1 = 1000 ms.
    // Counted from the first snapshot it would end at 1900 ms.
    await vi.advanceTimersByTimeAsync(900);
    query.deliver('x');
    await vi.advanceTimersByTimeAsync(99);
    expect(events).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(result()!.lists.documents.map((entry) => entry.id)).toEqual(['x']);
  });
});
