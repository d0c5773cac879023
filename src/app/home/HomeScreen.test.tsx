/*
 * Tests the home screen under fake time, with a seeded `app_status/android` document deciding what
 * the update check finds. The tests step the clock to the 1000 ms point at which loading ends,
 * then look at the card, the tab pages and the header. Since the skeleton covers the pages until
 * then, a test that inspects page content must first advance the time. Tab switching is also
 * tested while the check is still running.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DocumentData } from '../../backend/database/index.ts';
import { createMemoryDatabase } from '../../backend/memory/database.ts';
import { appVersionName } from '../../platform/app-version.ts';
import { HomeScreen } from './HomeScreen.tsx';
import { advanceTime } from '../../testing/advance-time.ts';
import { renderScreen } from '../../testing/render-screen.tsx';

/**
 * Seeding the running version itself gives a check that finds nothing newer, whatever that version
 * is.
 */
const installed = appVersionName();
/**
 * Without an argument the document still exists but has no `aOS` field, which is a different case
 * from a missing document.
 */
const appStatus = (aOS?: string | number): { path: string; data: DocumentData } => ({ path: 'app_status/android', data: aOS === undefined ? {} : { aOS } });
const header = () => screen.getByRole('heading', { level: 1 });
/**
 * Uses a query that returns null instead of throwing, so that the absence of the skeleton can be
 * asserted too.
 */
const skeletonShown = () => screen.queryByRole('progressbar', { name: 'Loading page' }) !== null;

describe('HomeScreen', () => {
  // Fake timers must be in place before the screen renders, or its timers would run on real time
  // and the millisecond steps below would not control them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('the tab pages wait for the update check; a newer version shows the card and "Later" hides it', async () => {
    renderScreen(<HomeScreen />, { documents: [appStatus('99.0.0')] });
    expect(skeletonShown()).toBe(true);
    await advanceTime(0);
    expect(skeletonShown()).toBe(true);
    // The steps add up to 0 + 999 + 1 = 1000 ms: the skeleton is still there at 999 and gone at
    // 1000, which pins the exact moment.
    await advanceTime(999);
    expect(skeletonShown()).toBe(true);
    await advanceTime(1);
    expect(skeletonShown()).toBe(false);
    const card = screen.getByRole('region', { name: 'Update the App!' });
    expect(within(card).getByText('Tovanti has been updated. Get the new version now!')).toBeInTheDocument();
    // The buttons are looked up inside the card, so a button elsewhere with the same label cannot
    // satisfy the test.
    fireEvent.click(within(card).getByRole('button', { name: 'Later' }));
    expect(screen.queryByRole('region', { name: 'Update the App!' })).toBeNull();
  });

  test('the tab pages are first made when the update check ends: until then only the check reads the database', async () => {
    const database = createMemoryDatabase();
    // The spy lets the real method run, so the screen works normally while its reads are recorded.
    const reads = vi.spyOn(database, 'onSnapshot');
    renderScreen(<HomeScreen />, { database, documents: [appStatus(installed)] });
    await advanceTime(999);
    // Each recorded target is turned into text and those naming `app_status` are dropped; the
    // remainder must be empty just before the check ends.
    expect(reads.mock.calls.map(([target]) => JSON.stringify(target)).filter((target) => !target.includes('app_status'))).toEqual([]);
    await advanceTime(1);
    expect(screen.getByText("Let's link you up!")).toBeInTheDocument();
    // More than one call means that something besides the first read has started, now that the hub
    // is mounted.
    expect(reads.mock.calls.length).toBeGreaterThan(1);
  });

  // Three cases in which no card is due: an equal version, a missing field and a number where text
  // is expected. Each must still end the loading and show the hub.
  test.each([
    ['the installed version', installed],
    ['nothing published (no aOS)', undefined],
    ['an aOS that is not text', 140],
  ])('no card when app_status holds %s', async (_name, aOS) => {
    renderScreen(<HomeScreen />, { documents: [appStatus(aOS)] });
    await advanceTime(1000);
    expect(skeletonShown()).toBe(false);
    expect(screen.getByText("Let's link you up!")).toBeInTheDocument();
    expect(screen.queryByText('Update the App!')).toBeNull();
  });

  test('"Update" opens the store page of the setting and the card stays', async () => {
    // The replacement keeps the test from opening a window and records the arguments.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    renderScreen(<HomeScreen />, { documents: [appStatus('99.0.0')], settings: { pages: { storeListingUrl: 'https://play.example/store/apps/tovanti' } } });
    await advanceTime(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The click handler starts asynchronous work without waiting for it, so pending work is given
    // a chance to run before the assertion.
    await advanceTime(0);
    expect(open).toHaveBeenCalledWith('https://play.example/store/apps/tovanti', '_blank', 'noopener,noreferrer');
    expect(screen.getByText('Update the App!')).toBeInTheDocument();
    open.mockRestore();
  });

  test('the header reads "Tovanti" until a tab is chosen; tabs still switch while the check runs', async () => {
    renderScreen(<HomeScreen />, { documents: [appStatus(installed)] });
    // The hub is selected from the start, yet the title is "Tovanti"; choosing the Hub tab at the
    // end of this test gives "Hub" instead.
    expect(header()).toHaveTextContent('Tovanti');
    expect(screen.getByRole('tab', { name: 'Hub' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Rent Home' }));
    expect(header()).toHaveTextContent('Homes');
    expect(screen.getByRole('tab', { name: 'Rent Home' })).toHaveAttribute('aria-selected', 'true');
    expect(skeletonShown()).toBe(true);
    // Rent Home and Buy Home share the title "Homes", so the tab panel's name is what tells the
    // two pages apart below.
    fireEvent.click(screen.getByRole('tab', { name: 'Buy Home' }));
    expect(header()).toHaveTextContent('Homes');
    await advanceTime(1000);
    expect(screen.getByRole('tabpanel', { name: 'Buy Home' })).toBeVisible();
    expect(screen.getByText('Buy a property')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Hub' }));
    expect(header()).toHaveTextContent('Hub');
    expect(screen.getByText("Let's link you up!")).toBeVisible();
  });

  test('the hub shows its nine sections in order', async () => {
    renderScreen(<HomeScreen />, { documents: [appStatus(installed)] });
    await advanceTime(1000);
    // The update card also has a level 2 heading, so the installed version is seeded to keep it
    // out of this list.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Viewed | Recently',
      'New | Listings',
      'Freelance | Categories',
      'Freelance | Featured',
      'Hire & Tools | Featured',
      'Homes | For Rent',
      'Partners | Sponsored',
      'Property | On Sale',
      'Cars | On Sale',
    ]);
  });
});
