/*
 * Drives the update check by hand, with fake timers in place of the one-second window and a
 * captured subscription in place of the database. The harness starts the check, keeps every state
 * it writes and counts cancellations, so the tests can assert order as well as outcome. Two tables
 * then cover the pure parts: which version a snapshot publishes and when the card shows.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  appStatusWindowMs,
  checkAppStatus,
  checkForAppUpdate,
  showsUpdateCard,
  startingAppStatusState,
  type AppStatusEntry,
  type AppStatusState,
} from './appUpdateCheck.ts';

/** A hand-driven `app_status` subscription and the screen state the check writes. */
function harness(installed = '1.4.0') {
  let state: AppStatusState = startingAppStatusState;
  const states: AppStatusState[] = [];
  // Filled when the check subscribes. That happens before its first await, so both callbacks are
  // ready as soon as the harness returns.
  const stream: { next?: (entries: readonly AppStatusEntry[]) => void; error?: (error: unknown) => void } = {};
  let unsubscribed = 0;
  const lines: string[] = [];
  const closed = new AbortController();
  const done = checkAppStatus(
    {
      readInstalledVersion: () => installed,
      subscribe: (next, error) => {
        stream.next = next;
        stream.error = error;
        return async () => {
          unsubscribed += 1;
        };
      },
      update: (change) => {
        // Changes are applied one after another as the screen would do, and each result is kept;
        // the starting state itself is not in the list.
        state = change(state);
        states.push(state);
      },
      log: (marker, ...details) => lines.push(marker + details.map(String).join(' ')),
    },
    closed.signal,
  );
  return {
    done,
    stream,
    closed,
    lines,
    // Getters, because a plain property would copy the value at the moment the harness returns and
    // miss later changes.
    get state() {
      return state;
    },
    states,
    get unsubscribed() {
      return unsubscribed;
    },
  };
}

describe('checkAppStatus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('loading on, installed version, first snapshot, one second more, cancelled, loading off', async () => {
    const check = harness('1.4.0');
    // Loading is switched on before the installed version is read, hence two states with the
    // version blank in the first.
    expect(check.states.map((each) => [each.loading, each.installedVersion])).toEqual([
      [true, ''],
      [true, '1.4.0'],
    ]);
    // Five seconds pass without a snapshot and loading stays on: the window starts at the first
    // snapshot, not at the subscription.
    await vi.advanceTimersByTimeAsync(5000);
    expect(check.state.loading).toBe(true);

    check.stream.next?.([{ aOS: '1.4.0' }]);
    expect(check.lines).toEqual(['APP VERSION: 1.4.0', 'INSTALLED VERSION: 1.4.0']);
    // At 999 ms the check is still subscribed; the one millisecond that follows completes the 1000
    // and ends it.
    await vi.advanceTimersByTimeAsync(appStatusWindowMs - 1);
    expect(check.state.loading).toBe(true);
    expect(check.unsubscribed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await check.done;
    expect(check.unsubscribed).toBe(1);
    expect(check.state).toMatchObject({ loading: false, publishedVersion: '1.4.0', installedVersion: '1.4.0' });
    expect(showsUpdateCard(check.state)).toBe(false);
  });

  test('a second snapshot within the second is appended, its last document decides, and the check ends once', async () => {
    const check = harness('1.4.0');
    check.stream.next?.([{ aOS: '1.4.0' }]);
    // The second snapshot comes at 500 ms and the check ends at 1000, so a later snapshot does not
    // restart the window.
    await vi.advanceTimersByTimeAsync(500);
    check.stream.next?.([{ aOS: '1.3.0' }, { aOS: '1.5.0' }]);
    await vi.advanceTimersByTimeAsync(500);
    await check.done;
    expect(check.state.appStatusEntries).toEqual([{ aOS: '1.4.0' }, { aOS: '1.3.0' }, { aOS: '1.5.0' }]);
    expect(check.state.publishedVersion).toBe('1.5.0');
    // A single state with loading off shows that the check finished once despite two snapshots.
    expect(check.states.filter((each) => !each.loading)).toHaveLength(1);
    // After the window nothing more is taken.
    check.stream.next?.([{ aOS: '9.9.9' }]);
    expect(check.state.publishedVersion).toBe('1.5.0');
  });

  test('a failed read before the first snapshot counts as nothing published and ends the check', async () => {
    const check = harness('1.4.0');
    // No timer is advanced here: a failure skips the one-second wait, so the check settles by
    // itself.
    check.stream.error?.(new Error('permission-denied'));
    await check.done;
    expect(check.unsubscribed).toBe(1);
    expect(check.state).toMatchObject({ loading: false, publishedVersion: '' });
    expect(showsUpdateCard(check.state)).toBe(false);
  });

  test('an empty collection publishes nothing: no card', async () => {
    const check = harness('1.4.0');
    check.stream.next?.([]);
    await vi.advanceTimersByTimeAsync(appStatusWindowMs);
    await check.done;
    expect(check.state.loading).toBe(false);
    expect(showsUpdateCard(check.state)).toBe(false);
  });

  test('closing the screen cancels the subscription and changes nothing more', async () => {
    const check = harness('1.4.0');
    const changes = check.states.length;
    // The abort wins the race against the first snapshot, and the wait returns at once on an
    // aborted signal. The check then unsubscribes and returns before its last update, which is why
    // loading is still on.
    check.closed.abort();
    await check.done;
    expect(check.unsubscribed).toBe(1);
    expect(check.states).toHaveLength(changes);
    expect(check.state.loading).toBe(true);
  });
});

describe('checkForAppUpdate', () => {
  // Each entry overwrites the version before it, even with empty text, so a bad last document
  // hides a good earlier one.
  test.each<[string, AppStatusEntry[], string]>([
    ['the last document wins', [{ aOS: '1.4.0' }, { aOS: '1.4.1' }], '1.4.1'],
    ['a last document without aOS publishes nothing', [{ aOS: '1.4.1' }, {}], ''],
    ['an aOS that is not text publishes nothing', [{ aOS: 141 }], ''],
    ['a null aOS publishes nothing', [{ aOS: null }], ''],
  ])('%s', (_name, snapshot, expected) => {
    expect(checkForAppUpdate(startingAppStatusState, snapshot).publishedVersion).toBe(expected);
  });
});

// The comparison is plain inequality, not version order: an older 1.3.9 and a trailing space both
// show the card, and only equal or empty text hides it.
describe('showsUpdateCard, installed 1.4.0', () => {
  test.each([
    ['1.4.0', false],
    ['1.4.1', true],
    ['1.3.9', true],
    ['1.4.0 ', true],
    ['', false],
  ])('published %j: %s', (publishedVersion, shown) => {
    expect(showsUpdateCard({ publishedVersion, installedVersion: '1.4.0' })).toBe(shown);
  });
});
