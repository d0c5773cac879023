/*
 * Checks `useWindowScrollPerPage` with two tab navigators nested in a root navigator, all sharing
 * one `FakeWindow`. The test scrolls by hand, changes the page in view by pushing, popping or
 * switching tabs, and reads back the offset the hook has set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { Navigator } from './Navigator.tsx';
import type { NavigatorController } from './navigator.ts';
import { PagesProvider } from './PagesProvider.tsx';
import { useWindowScrollPerPage, type ScrollingWindow } from './page-scroll.ts';
import { testPages } from './test-pages.tsx';

const { page, resolve } = testPages();

/** A window whose offset the test moves, as the user's scrolling would. */
class FakeWindow implements ScrollingWindow {
  scrollY = 0;
  private listener: (() => void) | null = null;
  scrollTo(_x: number, y: number): void {
    // The listener is not called here, so offsets are remembered only from `userScrollsTo`.
    this.scrollY = y;
  }
  userScrollsTo(y: number): void {
    this.scrollY = y;
    this.listener?.();
  }
  addEventListener(_type: 'scroll', listener: () => void): void {
    this.listener = listener;
  }
  removeEventListener(): void {
    this.listener = null;
  }
}

function KeepsScroll({ root, view }: { root: NavigatorController; view: ScrollingWindow }) {
  useWindowScrollPerPage(root, view);
  return null;
}

function mountTabs(view: FakeWindow) {
  const tabs: NavigatorController[] = [];
  let root!: NavigatorController;
  function Tabs() {
    const [shown, setShown] = useState(0);
    // Both tabs stay mounted and the other one is merely hidden, so its navigator keeps its stack;
    // `active` decides which tab's page counts as in view.
    return [0, 1].map((tab) => (
      <div key={tab}>
        <button type="button" onClick={() => setShown(tab)}>{`show tab ${tab}`}</button>
        <div hidden={shown !== tab}>
          <Navigator firstPage={<p>tab {tab}</p>} active={shown === tab} controllerRef={(navigator) => (tabs[tab] = navigator)} />
        </div>
      </div>
    ));
  }
  function App() {
    // `KeepsScroll` needs the root controller, so it renders only once the navigator has handed
    // that over.
    const [ready, setReady] = useState<NavigatorController | null>(null);
    return (
      <PagesProvider resolve={resolve}>
        <Navigator firstPage={<Tabs />} controllerRef={(navigator) => ((root = navigator), setReady(navigator))} />
        {ready && <KeepsScroll root={ready} view={view} />}
      </PagesProvider>
    );
  }
  render(<App />);
  return { root, home: tabs[0] as NavigatorController, showTab: (tab: number) => fireEvent.click(screen.getByText(`show tab ${tab}`)) };
}

describe('the window scroll per page', () => {
  test('a pushed page opens at its top; a page uncovered, or its tab shown again, is where it was left', () => {
    const view = new FakeWindow();
    const { root, home, showTab } = mountTabs(view);
    view.userScrollsTo(1500);

    act(() => void home.push(page('listing')));
    expect(view.scrollY).toBe(0);
    view.userScrollsTo(300);
    // An overlay leaves the page id in view unchanged, so the hook does not scroll and 300 stays.
    act(() => void root.push(<p>sheet</p>, { kind: 'overlay' }));
    expect(view.scrollY).toBe(300);
    act(() => void root.pop());

    showTab(1);
    expect(view.scrollY).toBe(0);
    view.userScrollsTo(80);
    showTab(0);
    expect(view.scrollY).toBe(300);
    // The tab's first page is uncovered and returns to 1500, while the popped listing's offset is
    // forgotten.
    act(() => void home.pop());
    expect(view.scrollY).toBe(1500);
    // Offsets are kept for the routes of hidden tabs too, so the pop in tab 0 did not lose this
    // tab's 80.
    showTab(1);
    expect(view.scrollY).toBe(80);
  });
});
