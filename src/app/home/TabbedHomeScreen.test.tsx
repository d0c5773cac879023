/*
 * Tests the four-tab shell through its visible page titles, covering tab switching, kept page
 * stacks and the back action. Pages of unselected tabs stay in the document, so the helpers work
 * out what is really shown by looking for hidden ancestors. Back is sent through the root
 * navigator, and its outcome is compared together with the tab and title that result. Each test
 * opens the shell through the same asynchronous helper.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { NavigatorController } from '../../platform/navigation/index.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { openTestPreferences } from '../../testing/test-preferences.ts';
import { TabbedHomeScreen } from './TabbedHomeScreen.tsx';

/**
 * Preferences are opened before rendering, and the helper then waits for the Home tab, so a test
 * starts with the shell on the page.
 */
async function openTabbedHome() {
  await openTestPreferences();
  const view = renderScreen(<TabbedHomeScreen />);
  await screen.findByRole('tab', { name: 'Home' });
  return view;
}

const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Walks from the element up to the root; one ancestor with the `hidden` attribute is enough to
 * make it not shown.
 */
function isShown(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) if (node.hidden) return false;
  return true;
}

/**
 * Role queries skip hidden elements by default, so `hidden: true` collects the titles from all
 * tabs and `isShown` then filters them. A result with one title thus also proves that no second
 * tab is showing.
 */
function visibleTitles(): string[] {
  return screen
    .getAllByRole('heading', { level: 1, hidden: true })
    .filter(isShown)
    .map((heading) => heading.textContent ?? '');
}

async function back(rootNavigator: NavigatorController) {
  let outcome = '';
  // Handling back changes React state after waiting, so an asynchronous `act` lets those updates
  // finish before the outcome is returned.
  await act(async () => {
    outcome = await rootNavigator.handleBack();
  });
  return outcome;
}

describe('TabbedHomeScreen', () => {
  test('four tabs with their first pages; only the selected tab is shown', async () => {
    await openTabbedHome();
    expect(within(screen.getByRole('navigation', { name: 'Tabs' })).getAllByRole('tab').map((each) => each.textContent)).toEqual(['Home', 'Watch', 'B2C', 'Account']);
    expect(visibleTitles()).toEqual(['Tovanti']);
    fireEvent.click(tab('B2C'));
    expect(visibleTitles()).toEqual(['Business 2 Customer']);
    expect(tab('B2C')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('Watch'));
    // Comparing the whole list catches a tab that failed to hide, not just a missing title.
    expect(visibleTitles()).toEqual(['Watch List']);
  });

  test('switching tabs keeps each tab’s pages; tapping the shown tab returns it to its first page', async () => {
    await openTabbedHome();
    // Leaves Home one page deep, so that its stack can be told apart from a fresh one after the
    // switches that follow.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(visibleTitles()).toEqual(['Matching Results']);
    fireEvent.click(tab('Account'));
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(visibleTitles()).toEqual(['About']);
    fireEvent.click(tab('Home'));
    expect(visibleTitles()).toEqual(['Matching Results']);
    fireEvent.click(tab('Account'));
    expect(visibleTitles()).toEqual(['About']);
    // Account is already shown, so this second tap returns it to its first page; the tap two steps
    // earlier switched tabs and kept "About".
    fireEvent.click(tab('Account'));
    expect(visibleTitles()).toEqual(['Account Settings']);
    // Resetting Account must leave Home's stack alone, so the search results are still there.
    fireEvent.click(tab('Home'));
    expect(visibleTitles()).toEqual(['Matching Results']);
  });

  test('back on Home pops one page, and on Home’s first page closes the app', async () => {
    const { navigator: rootNavigator } = await openTabbedHome();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await back(rootNavigator)).toBe('handled');
    expect(visibleTitles()).toEqual(['Tovanti']);
    // The first back used up the pushed page, so this one finds nothing to pop and reports
    // 'closeApp'.
    expect(await back(rootNavigator)).toBe('closeApp');
    expect(visibleTitles()).toEqual(['Tovanti']);
  });

  test('back on another tab pops its page and switches to Home; on its first page it switches to Home and closes the app', async () => {
    const { navigator: rootNavigator } = await openTabbedHome();
    fireEvent.click(tab('Account'));
    fireEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    expect(await back(rootNavigator)).toBe('handled');
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    // Back popped the contact page and also switched to Home; reopening Account shows its first
    // page, which proves the pop took place.
    expect(visibleTitles()).toEqual(['Tovanti']);
    fireEvent.click(tab('Account'));
    expect(visibleTitles()).toEqual(['Account Settings']);
    // On Account's first page nothing is popped, so the outcome is 'closeApp', yet the selection
    // still moves to Home.
    expect(await back(rootNavigator)).toBe('closeApp');
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
  });
});
