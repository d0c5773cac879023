/*
 * Drives whole navigator trees through rendered screens and through their controllers, and checks
 * both the stacks and what is on the page. The small components at the top give the tests a
 * visible state to keep, a result to pop with, or a sheet or dialog to open. Controllers come out
 * through `controllerRef`, and direct calls that change a stack run inside `act`, so React has
 * rendered before the next check. The tests go from results and kept state to nested tabs, then
 * route observers, then who gets a back press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { useBackHandler, useNavigator, useOverlayRoute, useRootNavigator, useRouteObserver } from './hooks.ts';
import { Navigator } from './Navigator.tsx';
import type { NavigatorController } from './navigator.ts';
import type { PageResolver } from './pages.ts';
import { PagesProvider } from './PagesProvider.tsx';
import { RouteObserver } from './route-observer.ts';
import type { RouteEventType } from './route-stack.ts';
import { testPages } from './test-pages.tsx';

const { page, resolve } = testPages();

function Counter({ label }: { label: string }) {
  // The count lives only in this component, so a label that still shows 1 later proves the page
  // stayed mounted instead of being made again.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Picker() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('Lusaka')}>
      pick Lusaka
    </button>
  );
}

function OpensSheet() {
  const root = useRootNavigator();
  return (
    <button type="button" onClick={() => void root.push(<p>sheet</p>, { kind: 'overlay' })}>
      open sheet
    </button>
  );
}

function TownPicker({ mode }: { mode: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(true)}>
      pick a {mode}
    </button>
  );
}

/** A dialog the screen shows from its own state, as MUI's are. */
function ShowsOwnDialog() {
  const [open, setOpen] = useState(false);
  // The hook gives the dialog a place in the stack while `open` is true, and the callback lets a
  // back press close it through the screen's own state.
  useOverlayRoute(open, () => setOpen(false));
  return open ? (
    <button type="button" onClick={() => setOpen(false)}>
      close dialog
    </button>
  ) : (
    <button type="button" onClick={() => setOpen(true)}>
      open dialog
    </button>
  );
}

/**
 * `fireEvent` flushes React's work, so the navigators' `active` effects have run by the time this
 * returns.
 */
const switchTab = (tab: number) => fireEvent.click(screen.getByText(`show tab ${tab}`));

// Never called: `npm run typecheck` holds each of these to be an error.
function pageMisuses(navigator: NavigatorController) {
  // @ts-expect-error no page has this name
  void navigator.push({ name: 'noSuchPage' });
  // @ts-expect-error the item page opens with its listing
  void navigator.push({ name: 'itemDetail' });
  // @ts-expect-error a page is pushed by name; only an overlay is pushed as content
  void navigator.push(<p>page</p>);
}

function renderNavigator(firstPage: ReactNode, pages: PageResolver = resolve) {
  let controller: NavigatorController | undefined;
  render(
    <PagesProvider resolve={pages}>
      <Navigator firstPage={firstPage} controllerRef={(navigator) => (controller = navigator)} />
    </PagesProvider>,
  );
  // `controllerRef` is called from an effect, which `render` flushes before it returns, so the
  // controller is set by now unless rendering went wrong.
  if (!controller) throw new Error('no navigator');
  return controller;
}

describe('Navigator', () => {
  test('push gives what the page pops with; the page below keeps its state, hidden', async () => {
    let answer: Promise<string | undefined> | undefined;
    function Opener() {
      const navigator = useNavigator();
      return (
        <>
          <Counter label="opener" />
          <button type="button" onClick={() => (answer = navigator.push<string>(page('picker', <Picker />)))}>
            open picker
          </button>
        </>
      );
    }
    renderNavigator(<Opener />);
    fireEvent.click(screen.getByText('opener 0'));
    fireEvent.click(screen.getByText('open picker'));
    // Queries by role skip hidden elements, so this finds nothing although the button is still in
    // the document, as the text query on the next line shows.
    expect(screen.queryByRole('button', { name: 'opener 1' })).toBeNull();
    expect(screen.getByText('opener 1', { selector: 'button' })).not.toBeVisible();
    fireEvent.click(screen.getByText('pick Lusaka'));
    await expect(answer).resolves.toBe('Lusaka');
    expect(screen.getByRole('button', { name: 'opener 1' })).toBeVisible();
    expect(screen.queryByText('pick Lusaka')).toBeNull();
  });

  test('a page that is popped without a result, replaced, or popped to first gives undefined', async () => {
    const navigator = renderNavigator(<p>home</p>);
    let plain!: Promise<unknown>;
    let deep!: Promise<unknown>;
    act(() => {
      plain = navigator.push(page('one'));
    });
    // A pop without a result still settles the promise, so a caller awaiting `push` is not left
    // hanging.
    act(() => void navigator.pop());
    await expect(plain).resolves.toBeUndefined();

    let replaced!: Promise<unknown>;
    act(() => {
      replaced = navigator.push(page('two'));
    });
    // The `result` option answers the page being replaced, 'two', not the one taking its place.
    act(() => void navigator.replace(page('three'), { result: true }));
    await expect(replaced).resolves.toBe(true);
    expect(screen.getByText('three')).toBeVisible();
    expect(screen.queryByText('two')).toBeNull();

    act(() => {
      deep = navigator.push(page('four'));
      void navigator.push(page('five'));
    });
    // The stack is home, three, four, five here. Going back to the first page drops three of them
    // at once, and 'four' must settle though it was not on top.
    act(() => navigator.popToFirst());
    await expect(deep).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
    expect(navigator.pop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  test('a page pushed by name is made from its params by the resolver, and gives back what it pops with', async () => {
    // Records each call of the resolver, so the last check can show that a page is made once per
    // push or replace and not again when the tree renders.
    const made: string[] = [];
    const pages: PageResolver = (request) => {
      made.push(request.name);
      if (request.name === 'townPicker') return <TownPicker mode={request.params.cityMode ? 'city' : 'suburb'} />;
      if (request.name === 'webPage') return <p>{request.params.title}</p>;
      return null;
    };
    const navigator = renderNavigator(<p>home</p>, pages);
    let picked!: Promise<boolean | undefined>;
    act(() => {
      picked = navigator.push<boolean>({ name: 'townPicker', params: { cityMode: true } });
    });
    expect(navigator.currentRoute.name).toBe('townPicker');
    fireEvent.click(screen.getByRole('button', { name: 'pick a city' }));
    await expect(picked).resolves.toBe(true);

    act(() => void navigator.push({ name: 'webPage', params: { address: 'https://tovanti.example/terms', title: 'Terms' } }));
    act(() => void navigator.replace({ name: 'townPicker', params: { suburbMode: true } }));
    expect(screen.getByRole('button', { name: 'pick a suburb' })).toBeVisible();
    expect(screen.queryByText('Terms')).toBeNull();
    expect(made).toEqual(['townPicker', 'webPage', 'townPicker']);
  });

  test('a navigator without pages shows its first page and overlays, and refuses a page by name', () => {
    let controller!: NavigatorController;
    render(<Navigator firstPage={<p>home</p>} controllerRef={(navigator) => (controller = navigator)} />);
    act(() => void controller.push(<p>sheet</p>, { kind: 'overlay' }));
    expect(screen.getByText('sheet')).toBeVisible();
    // The refusal is thrown at once, not through the returned promise, and the stack keeps its two
    // routes: home and the sheet.
    expect(() => controller.push({ name: 'about' })).toThrow('needs a <PagesProvider>');
    expect(controller.routes).toHaveLength(2);
  });

  test('page names and their params are checked by the compiler', () => {
    expect(pageMisuses).toBeTypeOf('function');
  });

  test('nested navigators keep each tab’s stack and state while another tab is shown', () => {
    const tabs: NavigatorController[] = [];
    function Tabs() {
      // Both tabs stay mounted and only `hidden` and `active` change, which is what lets the stack
      // of the tab out of sight survive.
      const [shown, setShown] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setShown(shown === 0 ? 1 : 0)}>
            switch tab
          </button>
          {[0, 1].map((tab) => (
            <div key={tab} hidden={shown !== tab}>
              <Navigator firstPage={<Counter label={`tab ${tab}`} />} active={shown === tab} controllerRef={(navigator) => (tabs[tab] = navigator)} />
            </div>
          ))}
        </>
      );
    }
    const root = renderNavigator(<Tabs />);
    // The button reads "tab 0 0", label then count. After the click the first page of tab 0 shows
    // 1, and it must show that again once the page pushed over it is popped.
    fireEvent.click(screen.getByText('tab 0 0'));
    act(() => void tabs[0]?.push(page('tab 0 page', <Counter label="tab 0 page" />)));
    fireEvent.click(screen.getByText('tab 0 page 0'));
    fireEvent.click(screen.getByText('switch tab'));
    expect(screen.getByText('tab 0 page 1')).not.toBeVisible();
    expect(screen.getByText('tab 1 0')).toBeVisible();
    fireEvent.click(screen.getByText('switch tab'));
    expect(screen.getByText('tab 0 page 1')).toBeVisible();
    act(() => void tabs[0]?.pop());
    expect(screen.getByText('tab 0 1')).toBeVisible();
    // A nested navigator's `parent` is the one around it and `root` the outermost; with one level
    // of nesting both are the same controller.
    expect(tabs[0]?.root).toBe(root);
    expect(tabs[1]?.parent).toBe(root);
  });

  test('sheets opened from a tab go to the root navigator, over the tabs', () => {
    let tab!: NavigatorController;
    const root = renderNavigator(<Navigator firstPage={<OpensSheet />} controllerRef={(navigator) => (tab = navigator)} />);
    fireEvent.click(screen.getByText('open sheet'));
    expect(root.routes).toHaveLength(2);
    expect(tab.routes).toHaveLength(1);
    expect(screen.getByText('open sheet')).toBeVisible();
    expect(screen.getByText('sheet')).toBeVisible();
  });

  test('the page in view is the top page of the shown tab, under any sheet; it follows pushes, pops and tab switches', () => {
    const tabs: NavigatorController[] = [];
    function Tabs() {
      const [shown, setShown] = useState(0);
      return [0, 1].map((tab) => (
        <div key={tab}>
          <button type="button" onClick={() => setShown(tab)}>{`show tab ${tab}`}</button>
          <div hidden={shown !== tab}>
            <Navigator firstPage={<p>tab {tab}</p>} active={shown === tab} controllerRef={(navigator) => (tabs[tab] = navigator)} />
          </div>
        </div>
      ));
    }
    const root = renderNavigator(<Tabs />);
    const [first, second] = [tabs[0] as NavigatorController, tabs[1] as NavigatorController];
    expect(root.visiblePageId()).toBe(first.currentRoute.id);
    act(() => void first.push(page('listing')));
    const listing = first.currentRoute.id;
    act(() => void root.push(<p>sheet</p>, { kind: 'overlay' }));
    // An overlay does not count as the page in view, so the id is still that of the listing in the
    // tab below.
    expect(root.visiblePageId()).toBe(listing);
    act(() => void root.pop());
    switchTab(1);
    expect(root.visiblePageId()).toBe(second.currentRoute.id);
    switchTab(0);
    expect(root.visiblePageId()).toBe(listing);
    act(() => void root.push(page('over the tabs')));
    // A page on the root covers the tabs, so the answer is that page and no longer one from the
    // shown tab.
    expect(root.visiblePageId()).toBe(root.currentRoute.id);
    // Five routes: two on the root, two in the first tab and one in the second. Being covered or
    // hidden does not take a route out of the tree.
    expect(root.routeIdsInTree()).toEqual(new Set([...root.routes, ...first.routes, ...second.routes].map((route) => route.id)));
  });
});

describe('route observers', () => {
  test('a subscribed page hears pushed at once, covered, uncovered, then popped, and leaves no entry', () => {
    const observer = new RouteObserver();
    const heard: string[] = [];
    function Watched({ label }: { label: string }) {
      useRouteObserver(observer, (type: RouteEventType) => heard.push(`${label} ${type}`));
      return <p>{label}</p>;
    }
    const withObserver = renderNavigatorWith(observer);
    // The page can subscribe only once it is mounted, after its own push, so 'pushed' has to be
    // told on subscribing.
    act(() => void withObserver.push(page('list', <Watched label="list" />)));
    act(() => void withObserver.push(page('details')));
    // The first pop removes the details page and uncovers the list; the second removes the list
    // itself, which must also drop its subscription.
    act(() => void withObserver.pop());
    act(() => void withObserver.pop());
    expect(heard).toEqual(['list pushed', 'list covered', 'list uncovered', 'list popped']);
    expect(observer.subscribedRouteIds()).toEqual([]);
  });

  test('the same screen subscribing twice for its route keeps one entry and is told once', () => {
    const observer = new RouteObserver();
    const told: string[] = [];
    const screenObject = { onRouteEvent: (type: RouteEventType) => told.push(type) };
    const route = { id: 'r1', name: undefined, kind: 'page' as const, content: null };
    observer.subscribe(screenObject, route);
    observer.subscribe(screenObject, route);
    expect(told).toEqual(['pushed']);
    // A subscription for an overlay is not taken up: the object keeps its entry for the page r1
    // and gets none for the dialog.
    observer.subscribe(screenObject, { ...route, id: 'dialog', kind: 'overlay' });
    expect(observer.subscribedRouteIds()).toEqual(['r1']);
    observer.unsubscribe(screenObject);
    expect(observer.subscribedRouteIds()).toEqual([]);
  });
});

function renderNavigatorWith(observer: RouteObserver): NavigatorController {
  let controller: NavigatorController | undefined;
  render(
    <PagesProvider resolve={resolve}>
      <Navigator firstPage={<p>start</p>} observers={[observer]} controllerRef={(navigator) => (controller = navigator)} />
    </PagesProvider>,
  );
  if (!controller) throw new Error('no navigator');
  return controller;
}

describe('back handling', () => {
  test('back pops the visible tab first, then the root, then passes', async () => {
    let tab!: NavigatorController;
    const root = renderNavigator(<Navigator firstPage={<p>tab home</p>} controllerRef={(navigator) => (tab = navigator)} />);
    act(() => void tab.push(page('tab page')));
    act(() => void root.push(page('root page')));
    // The tab has a page to pop as well, but the root page covers it, so only one back press
    // counts for now. The tab's page comes into the count after the root page goes.
    expect(root.poppableDepth()).toBe(1);
    await act(async () => expect(await root.handleBack()).toBe('handled'));
    expect(root.routes).toHaveLength(1);
    expect(root.poppableDepth()).toBe(1);
    await act(async () => expect(await root.handleBack()).toBe('handled'));
    expect(tab.routes).toHaveLength(1);
    await act(async () => expect(await root.handleBack()).toBe('pass'));
  });

  test('a screen that claims the back press decides, and can close the app', async () => {
    const decisions: Array<'handled' | 'pass' | 'closeApp'> = ['handled', 'closeApp', 'pass'];
    let asked = 0;
    function Home() {
      useBackHandler(() => {
        asked++;
        return decisions.shift() ?? 'pass';
      });
      return <p>home</p>;
    }
    const root = renderNavigator(<Home />);
    // The handler's answers come back unchanged and in order. The stack has one page, so even
    // 'pass' leaves nothing to pop and no `act` is needed.
    await expect(root.handleBack()).resolves.toBe('handled');
    await expect(root.handleBack()).resolves.toBe('closeApp');
    await expect(root.handleBack()).resolves.toBe('pass');
    expect(asked).toBe(3);
  });

  test('a dialog a screen shows from its own state closes alone on back, before the page it is on; closed by the screen, it leaves the stack', async () => {
    let tab!: NavigatorController;
    const root = renderNavigator(<Navigator firstPage={<p>tab home</p>} controllerRef={(navigator) => (tab = navigator)} />);
    act(() => void tab.push(page('listing', <ShowsOwnDialog />)));
    fireEvent.click(screen.getByText('open dialog'));
    // Opened in the tab, the dialog is registered on the root: the root holds its first page and
    // the dialog, the tab its home and the listing.
    expect(root.routes).toHaveLength(2);
    // The dialog and the page below it: two back presses to absorb.
    expect(root.poppableDepth()).toBe(2);
    await act(async () => expect(await root.handleBack()).toBe('handled'));
    expect(screen.getByText('open dialog')).toBeVisible();
    expect(root.routes).toHaveLength(1);
    expect(tab.routes).toHaveLength(2);

    fireEvent.click(screen.getByText('open dialog'));
    // No back press is involved this time: `open` turning false must take the dialog's route off
    // the root, or the next press would be spent on a dialog that is gone.
    fireEvent.click(screen.getByText('close dialog'));
    expect(root.routes).toHaveLength(1);
    expect(root.poppableDepth()).toBe(1);
    await act(async () => expect(await root.handleBack()).toBe('handled'));
    expect(tab.routes).toHaveLength(1);
  });

  test('a claim only applies while its page is on top', async () => {
    let claimed = 0;
    function Home() {
      useBackHandler(() => {
        claimed++;
        return 'handled';
      });
      return <p>home</p>;
    }
    const root = renderNavigator(<Home />);
    act(() => void root.push(page('dialog')));
    // The covered page's claim would answer 'handled' too, so this result alone proves little; the
    // count and the stack length below show that the top page was popped instead.
    await act(async () => expect(await root.handleBack()).toBe('handled'));
    expect(claimed).toBe(0);
    expect(root.routes).toHaveLength(1);
  });
});
