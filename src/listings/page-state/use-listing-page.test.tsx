/*
 * Renders pages built on `useSnapshotWindow` and `useHireToolsInTown` and checks which view they
 * show as fake time passes. A seeded memory database supplies the documents and a fake
 * connectivity source the network state; the hooks combine the two into one view, which `PageView`
 * turns into something the tests can find. The snapshot-window tests depend on exact clock steps,
 * while the hire tools row needs only pending promises to run.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { doc, type Query } from '../../backend/database/index.ts';
import { createMemoryDatabase } from '../../backend/memory/database.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { listingQueries } from '../listing-queries.ts';
import type { ConnectionStatus, ConnectivitySource } from './connection-status.ts';
import { hireToolsEmptyText } from './hire-tools-in-town.ts';
import { networkErrorText } from './page-view.ts';
import { useHireToolsInTown, useSnapshotWindow, type ListingPageState } from './use-listing-page.ts';
import type { SnapshotWindowMode } from './snapshot-window.ts';

/**
 * The check answers with `initial` each time it is asked; `change` reaches only current listeners
 * and does not alter that answer.
 */
function fakeConnectivity(initial: ConnectionStatus) {
  const listeners = new Set<(status: ConnectionStatus) => void>();
  const source: ConnectivitySource = {
    checkConnectivity: () => Promise.resolve(initial),
    onConnectivityChanged: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, change: (status: ConnectionStatus) => listeners.forEach((listener) => listener(status)) };
}

/**
 * Gives each view its own role or text, so a test can tell from the screen which one the hook
 * chose.
 */
function PageView({ state, emptyText }: { state: ListingPageState; emptyText: string }) {
  switch (state.view) {
    case 'loading':
      return <div role="progressbar" />;
    case 'network-error':
      return <p>{networkErrorText}</p>;
    case 'empty':
      return <p>{emptyText}</p>;
    case 'content':
      return (
        <ul>
          {state.lists.documents.map((entry) => (
            <li key={entry.id}>{entry.id}</li>
          ))}
        </ul>
      );
  }
}

function WindowPage({ target, mode, connectivity }: { target: Query | null; mode: SnapshotWindowMode; connectivity: ConnectivitySource }) {
  return <PageView state={useSnapshotWindow(target, mode, { connectivity })} emptyText="Coming soon" />;
}

function HireRow({ town, connectivity }: { town: string; connectivity: ConnectivitySource }) {
  return <PageView state={useHireToolsInTown(town, { connectivity })} emptyText={hireToolsEmptyText(town)} />;
}

/**
 * Both homes appear in the carousel, whatever their `sale` flag. The only hire tool is in Ndola,
 * so a row for another town has nothing of its own.
 */
function seededDatabase() {
  const database = createMemoryDatabase();
  database.documents.seed([
    { path: 'houses/h1', data: { itemType: 'home', available: true, sold: false, sale: false } },
    { path: 'houses/h2', data: { itemType: 'home', available: true, sold: false, sale: true } },
    { path: 'houses/t1', data: { itemType: 'hireTools', city: 'Ndola' } },
  ]);
  return database;
}

/**
 * Timers and promises that fire here set React state, so the step runs inside `act`. A step of 0
 * ms runs pending promises without letting a window pass.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a snapshot-window page', () => {
  test('opened online: the indicator first, the documents once the window has passed', async () => {
    const database = seededDatabase();
    renderScreen(<WindowPage target={listingQueries.homesCarousel()} mode="afterFirstSnapshot" connectivity={fakeConnectivity('wifi').source} />, { database });
    // The load state starts as loading when there is a query, so the indicator is there from the
    // first render.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The memory database answers without using clock time, so the one-second window runs from
    // opening: still loading at 999 ms, finished at 1000 ms.
    await advance(999);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await advance(1);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['h1', 'h2']);

    // The page does not follow later changes.
    await act(() => database.setDoc(doc('houses/h3'), { itemType: 'home', available: true, sold: false }));
    // The subscription ended with the window, so the home written after it does not appear however
    // long the page stays open.
    await advance(5000);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  test('opened offline: the indicator, then "Network error..."; when the network returns, what was loaded, without a new load', async () => {
    const database = seededDatabase();
    // The spy still calls the real method; it only counts subscriptions, to show below that no
    // second load was started.
    const onSnapshot = vi.spyOn(database, 'onSnapshot');
    const connectivity = fakeConnectivity('none');
    renderScreen(<WindowPage target={listingQueries.homesCarousel()} mode="afterFirstSnapshot" connectivity={connectivity.source} />, { database });
    // Loading is checked before the connection, so an offline page also shows the indicator until
    // its window ends.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load itself succeeds here and holds both homes, but a connection of `none` takes
    // precedence over the lists.
    await advance(1000);
    expect(screen.getByText('Network error...')).toBeInTheDocument();
    // Only the connection state changes; the view is worked out again from the lists already held,
    // so the homes appear without a clock step.
    act(() => connectivity.change('mobile'));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['h1', 'h2']);
    expect(onSnapshot).toHaveBeenCalledTimes(1);
  });

  test('a query that fails ends in the network-error view rather than spinning', async () => {
    const database = seededDatabase();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(database, 'onSnapshot').mockImplementation((_target: unknown, _next: unknown, error?: (failure: never) => void) => {
      // The error comes in a microtask, after `onSnapshot` has returned its unsubscribe function.
      queueMicrotask(() => error?.(new Error('permission-denied') as never));
      return () => Promise.resolve();
    });
    renderScreen(<WindowPage target={listingQueries.homesCarousel()} mode="afterFirstSnapshot" connectivity={fakeConnectivity('wifi').source} />, { database });
    // No window has to pass, because a failed load skips the second that normally follows the
    // first snapshot.
    await advance(0);
    expect(screen.getByText('Network error...')).toBeInTheDocument();
  });

  test('no query (Viewed Recently with nobody signed in): no subscription and no indicator', async () => {
    const database = seededDatabase();
    const onSnapshot = vi.spyOn(database, 'onSnapshot');
    renderScreen(<WindowPage target={null} mode="afterFirstSnapshot" connectivity={fakeConnectivity('wifi').source} />, { database });
    // Lets the connectivity check answer. Until then the status is `none`, and the page would show
    // the network error instead of the empty text.
    await advance(0);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('Coming soon')).toBeInTheDocument();
    expect(onSnapshot).not.toHaveBeenCalled();
  });
});

describe('the hire & tools row', () => {
  test('a town without hire tools shows all of them; with none at all the text names the town', async () => {
    const database = seededDatabase();
    const { unmount } = renderScreen(<HireRow town="Mongu" connectivity={fakeConnectivity('wifi').source} />, { database });
    // This row reads once rather than listening for a window, so 0 ms is enough. Mongu has no
    // tools of its own, and the Ndola one is shown instead.
    await advance(0);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['t1']);
    // The first row has to go before the second is rendered, or its list item would still be on
    // the screen.
    unmount();

    // Rendered without the seeded database, so the read of all towns finds nothing either and the
    // empty text appears.
    renderScreen(<HireRow town="Mongu" connectivity={fakeConnectivity('wifi').source} />);
    await advance(0);
    expect(screen.getByText('Hire Tools not yet listed in Mongu town.')).toBeInTheDocument();
  });
});
