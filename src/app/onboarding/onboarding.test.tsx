/*
 * Drives onboarding through the rendered app, from the gate to the tabbed home, and then checks
 * the page arithmetic on its own. The gate tests start the app with different stored preferences,
 * or with storage that throws. The feature page tests first go through `openOnboarding`, which
 * clicks past the welcome page and hands back the app's storage and navigator. The last group
 * calls `nextPageFrom` and `settlePage` directly with a last index of 3, so it renders nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { renderApp } from '../../testing/render-app.tsx';
import { nextPageFrom, settlePage } from './pagePosition.ts';

describe('the onboarding gate', () => {
  // A flag that was never written and one stored as false must both lead to the welcome page.
  test.each([
    ['a fresh installation', {}],
    ['a stored false', { onboarding_completed: false }],
  ])('%s shows the welcome page', async (_case, preferences) => {
    renderApp({ preferences });
    // `\s*` lets the name match whether or not whitespace separates the two words in the heading.
    expect(await screen.findByRole('heading', { name: /Welcome to\s*Tovanti/ })).toBeVisible();
    expect(screen.getByText(/A Zambian online space\./)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeVisible();
  });

  test('a completed onboarding goes straight to the tabbed home', async () => {
    renderApp({ preferences: { onboarding_completed: true } });
    expect(await screen.findByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText('Get Started')).toBeNull();
  });

  test('a failed read of the flag shows the error in place of the page', async () => {
    renderApp({
      storage: () => {
        throw new Error('storage is switched off');
      },
    });
    expect(await screen.findByText('Error: storage is switched off')).toBeVisible();
    expect(screen.queryByText('Get Started')).toBeNull();
  });
});

/**
 * Starts with no stored preferences and returns only once the first feature page is visible, so
 * callers can use the synchronous `getBy` queries straight away.
 */
async function openOnboarding() {
  const app = renderApp();
  fireEvent.click(await screen.findByRole('button', { name: 'Get Started' }));
  expect(await screen.findByText('SMART SEARCH')).toBeVisible();
  return app;
}

describe('the feature pages', () => {
  test('the next button steps through the four pages, then CONTINUE stores the flag and opens the tabbed home above the gate', async () => {
    const { storage, rootNavigator } = await openOnboarding();
    // SMART SEARCH is already showing, so three clicks reach the fourth page.
    for (const title of ['ONLINE STORE', 'AGENT PROFILE', 'TRUST & SECURITY']) {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      // A title can be in the document while its page is hidden, so finding it proves nothing. The
      // wait ends when no ancestor has an `aria-hidden` attribute; even `aria-hidden="false"`
      // would keep it waiting.
      await waitFor(() => expect(screen.getByText(title).closest('[aria-hidden]')).toBeNull());
    }
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeVisible();
    expect(storage.entries.get('tovanti.preference.onboarding_completed')).toBe('true');
    // `root` stays underneath: the home is pushed above the gate and does not replace it.
    expect(rootNavigator().routes.map((route) => route.name)).toEqual(['root', 'tabbedHome']);
  });

  test('SKIP on the first page goes straight to the last page and shows CONTINUE', async () => {
    await openOnboarding();
    fireEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
    expect(screen.getByTestId('page-track')).toHaveAttribute('data-position', '3');
  });

  test('swiping to the last page shows CONTINUE; swiping back brings SKIP, the dots and the next button back', async () => {
    await openOnboarding();
    // The pointer events are sent to the track's parent, not to the track itself.
    const track = screen.getByTestId('page-track').parentElement as HTMLElement;
    // The test page has no layout, so one pixel counts as a whole page width.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(track, { pointerId: 1, clientX: from, timeStamp: 0 });
      fireEvent.pointerMove(track, { pointerId: 1, clientX: to, timeStamp: 1000 });
      fireEvent.pointerUp(track, { pointerId: 1, clientX: to, timeStamp: 1000 });
    };
    // Moving 3 pixels to the left is three pages forward, from position 0 to 3.
    swipe(10, 7);
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
    // Moving 0.6 to the right goes back from 3 to 2.4. The nearer page is 2, hence the dot at
    // index 2 below.
    swipe(7, 7.6);
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeVisible();
    expect(screen.getAllByTestId('page-dot')[2]).toHaveAttribute('data-current', 'true');
    expect(screen.getByRole('button', { name: 'Next' })).toBeVisible();
  });

  test('when the flag cannot be stored the pages stay and say so', async () => {
    const { storage } = await openOnboarding();
    // Replaced only after onboarding has opened, so the gate's own work with storage is over and
    // just the later write fails.
    storage.setItem = () => {
      throw new Error('quota exceeded');
    };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    // The async `act` lets the failed write settle before the message is looked for.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' })));
    expect(await screen.findByText('Could not save that. Tap CONTINUE to try again.')).toBeVisible();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    errors.mockRestore();
  });

  test('back on the feature pages returns to the welcome page', async () => {
    const { rootNavigator } = await openOnboarding();
    await act(async () => void (await rootNavigator().handleBack()));
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeVisible();
    expect(screen.queryByText('SMART SEARCH')).toBeNull();
  });
});

describe('page positions', () => {
  // Halves round up: 0.5 counts as page 1, so the button goes to 2. From 3 the result is capped at
  // 3.
  test.each([
    [0, 1],
    [0.4, 1],
    [0.5, 2],
    [1.6, 3],
    [2.2, 3],
    [3, 3],
  ])('the next button at position %s goes to page %s', (position, expected) => {
    expect(nextPageFrom(position, 3)).toBe(expected);
  });

  // Columns are start, position, velocity and result. In `[1, 1.2, 2, 2]` the nearer page is still
  // the start, so the flick decides and moves one on. In `[1, 0.9, 2, 1]` the flick points forward
  // but the position lies behind the start, so it does not count. In `[0, 3, 9, 3]` the nearer
  // page already differs from the start and wins outright.
  test.each([
    [1, 1.3, 0, 1],
    [1, 1.6, 0, 2],
    [1, 1.2, 2, 2],
    [1, 0.9, -2, 0],
    [1, 0.9, 2, 1],
    [0, 3, 9, 3],
    [3, 3, 5, 3],
  ])('a swipe from page %s ending at %s at %s pages a second settles on page %s', (start, position, velocity, expected) => {
    expect(settlePage(start, position, velocity, 3)).toBe(expected);
  });
});
