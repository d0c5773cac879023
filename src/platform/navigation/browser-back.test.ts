/*
 * Drives a rendered `Navigator` and `connectBrowserBack` against `FakeHistory`, an in-memory
 * session history, and checks that pages and entries stay in step. `mount` renders first and
 * connects afterwards, because connecting needs the controller and reads its depth at once. Pushes
 * write entries synchronously, while moves through the history are queued, so a test awaits
 * `back()` or `settle()` before it looks at `index`. Index 0 means outside the app, and index 1 is
 * the entry a fresh run starts on.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement, useState } from 'react';
import { describe, expect, test } from 'vitest';
import { useOverlayRoute } from './hooks.ts';
import { connectBrowserBack, type HistoryLike, type PopStateSource } from './browser-back.ts';
import { Navigator } from './Navigator.tsx';
import type { NavigatorController } from './navigator.ts';
import { PagesProvider } from './PagesProvider.tsx';
import { testPages } from './test-pages.tsx';

const { page, resolve } = testPages();

/** A dialog the screen shows from its own state, as MUI's are. */
function ShowsOwnDialog() {
  const [open, setOpen] = useState(false);
  useOverlayRoute(open, () => setOpen(false));
  const label = open ? 'close dialog' : 'open dialog';
  return createElement('button', { type: 'button', onClick: () => setOpen(!open) }, label);
}

/** A session history: entries before the app, the app's entries, and a cursor. */
class FakeHistory implements HistoryLike, PopStateSource {
  /**
   * The null state at index 1 is replaced with depth 0 on connecting, so in a fresh run the entry
   * at index `i` carries depth `i - 1`.
   */
  entries: unknown[] = ['site before the app', null];
  index = 1;
  scrollRestoration: ScrollRestoration = 'auto';
  private listeners = new Set<(event: PopStateEvent) => void>();
  private pending = Promise.resolve();

  get state(): unknown {
    return this.entries[this.index];
  }
  get leftTheApp(): boolean {
    return this.index === 0;
  }
  pushState(state: unknown): void {
    // A push drops whatever lies ahead of the cursor: after a back from index 3 to 2, the next
    // push puts a new entry at 3.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    // Traversal is asynchronous in browsers; so it is here.
    this.pending = this.pending.then(() => {
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      // No `popstate` is sent once the cursor is outside, since the app's document would be gone
      // by then.
      if (this.leftTheApp) return;
      const event = { state: this.state } as PopStateEvent;
      for (const listener of this.listeners) listener(event);
    });
  }
  /** The browser's back button. */
  async back(): Promise<void> {
    this.go(-1);
    await this.settle();
  }
  async settle(): Promise<void> {
    // A `popstate` handler may call `go` in turn, for instance to leave the app, and that replaces
    // `pending`. Reading the field again in each round lets such follow-up moves finish too, and
    // `act` applies the React updates they cause.
    for (let round = 0; round < 5; round++) await act(() => this.pending);
  }
  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }
}

function mount(history: FakeHistory, firstPage = 'first') {
  let root!: NavigatorController;
  const navigator = createElement(Navigator, { firstPage: createElement('p', null, firstPage), controllerRef: (controller) => (root = controller) });
  const { unmount } = render(createElement(PagesProvider, { resolve }, navigator));
  const disconnect = connectBrowserBack(root, history, history);
  return { root, disconnect, unmount };
}

/** A run of the app with pages open, then a back within it, then the document goes (reload, or the address again). */
async function leaveAfterBackWithin(history: FakeHistory): Promise<void> {
  const earlier = mount(history, 'earlier run');
  act(() => void earlier.root.push(page('second')));
  act(() => void earlier.root.push(page('third')));
  // The two pushes took the cursor to 3; this back leaves it at 2, on an entry of depth 1, with
  // the depth 2 entry still ahead.
  await history.back();
  expect(history.index).toBe(2);
  // Disconnecting first means that tree changes during unmounting can no longer move the history.
  earlier.disconnect();
  earlier.unmount();
}

describe('the browser back button', () => {
  test('each back pops one page, and back on the first page leaves the app', async () => {
    const history = new FakeHistory();
    const { root } = mount(history);
    act(() => void root.push(page('second')));
    act(() => void root.push(page('third')));
    expect(history.entries).toHaveLength(4);

    await history.back();
    expect(screen.getByText('second')).toBeVisible();
    expect(screen.queryByText('third')).toBeNull();
    await history.back();
    expect(screen.getByText('first')).toBeVisible();
    expect(history.leftTheApp).toBe(false);
    await history.back();
    expect(history.leftTheApp).toBe(true);
  });

  test('a page the app pops itself takes its history entry with it', async () => {
    const history = new FakeHistory();
    const { root } = mount(history);
    act(() => void root.push(page('second')));
    // The navigator's depth falls to 0 while the history is at 1, so the connection calls `go(-1)`
    // and treats the resulting `popstate` as its own, popping nothing more.
    act(() => void root.pop());
    await history.settle();
    expect(history.index).toBe(1);
    await history.back();
    expect(history.leftTheApp).toBe(true);
  });

  test('a dialog a screen shows from its own state takes an entry; back closes it alone, and the app takes the entry back when the screen closes it', async () => {
    const history = new FakeHistory();
    const { root } = mount(history);
    act(() => void root.push(page('listing', createElement(ShowsOwnDialog))));
    act(() => screen.getByRole('button', { name: 'open dialog' }).click());
    await history.settle();
    expect(history.entries).toHaveLength(4);

    // The dialog's overlay route is on top, so the press pops that route, and its settled `taken`
    // promise runs the screen's `onClose`. The listing page below keeps its entry at index 2.
    await history.back();
    expect(screen.getByRole('button', { name: 'open dialog' })).toBeVisible();
    expect(history.index).toBe(2);
    act(() => screen.getByRole('button', { name: 'open dialog' }).click());
    act(() => screen.getByRole('button', { name: 'close dialog' }).click());
    await history.settle();
    expect(history.index).toBe(2);
    await history.back();
    expect(screen.getByText('first')).toBeVisible();
    expect(history.scrollRestoration).toBe('manual');
  });

  test('a back handler that closes the app leaves even with pages open', async () => {
    const history = new FakeHistory();
    const { root } = mount(history);
    act(() => void root.push(page('second')));
    // The press moves the cursor from 2 to 1; the claim's answer then makes the connection call
    // `go(-1)` from depth 0, which reaches index 0 with the page still on the stack.
    root.claimBack(root.currentRoute.id, () => 'closeApp');
    await history.back();
    expect(history.leftTheApp).toBe(true);
  });

  test.each([
    ['connected once', 1],
    ['connected, dropped and connected again at start', 2],
  ])('a new run on an entry an earlier run left deep stays on it, pops its own pages, then leaves in one back (%s)', async (_case, connections) => {
    const history = new FakeHistory();
    await leaveAfterBackWithin(history);

    let run = mount(history, 'new run');
    for (let again = 1; again < connections; again++) {
      run.disconnect();
      run = { ...run, disconnect: connectBrowserBack(run.root, history, history) };
    }
    await history.settle();
    // The entry's depth of 1 becomes the base, and with no pages pushed the wanted depth is 1 + 0,
    // so neither connecting nor reconnecting moves the cursor.
    expect(history.index).toBe(2);
    expect(history.leftTheApp).toBe(false);
    expect(screen.getByText('new run')).toBeVisible();

    act(() => void run.root.push(page('after reload')));
    expect(history.index).toBe(3);
    await history.back();
    expect(screen.queryByText('after reload')).toBeNull();
    expect(history.index).toBe(2);
    // The browser steps to index 1, of depth 0; the navigator has nothing to pop, so the
    // connection goes one further, to index 0, within the same press.
    await history.back();
    expect(history.leftTheApp).toBe(true);
  });
});
