import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { BackHandler, NavigatorController, PageRoute } from './navigator.ts';
import { RouteContext, type RouteContextValue } from './navigation-context.ts';
import type { RouteAware, RouteObserver } from './route-observer.ts';
import type { RouteEventType } from './route-stack.ts';

function useRouteContext(hook: string): RouteContextValue {
  const context = useContext(RouteContext);
  if (!context) throw new Error(`${hook} needs a <Navigator> above it`);
  return context;
}

/** The navigator that holds the calling screen. */
export function useNavigator(): NavigatorController {
  return useRouteContext('useNavigator()').navigator;
}

/** The app's outermost navigator: sheets and dialogs open there, above the tabs. */
export function useRootNavigator(): NavigatorController {
  return useRouteContext('useRootNavigator()').navigator.root;
}

/** The route that shows the calling screen, and whether it is on top. */
export function useRoute(): { route: PageRoute; isCurrent: boolean } {
  const { route, isCurrent } = useRouteContext('useRoute()');
  return { route, isCurrent };
}

/**
 * Subscribes the calling screen's route to `observer` while the screen is mounted;
 * the handler hears pushed (at once), popped, covered and uncovered.
 */
export function useRouteObserver(observer: RouteObserver, onEvent: (type: RouteEventType) => void): void {
  const { route } = useRouteContext('useRouteObserver()');
  const handler = useRef(onEvent);
  useLayoutEffect(() => {
    handler.current = onEvent;
  });
  useEffect(() => {
    const screen: RouteAware = { onRouteEvent: (type) => handler.current(type) };
    observer.subscribe(screen, route);
    return () => observer.unsubscribe(screen);
  }, [observer, route]);
}

/** Takes the back press for the calling screen's route (the tabbed home routes it to its tabs). */
export function useBackHandler(onBack: BackHandler): void {
  const { navigator, route } = useRouteContext('useBackHandler()');
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => navigator.claimBack(route.id, () => handler.current()), [navigator, route]);
}

/**
 * For a dialog or sheet the calling screen shows from its own state: while `open`, it holds an
 * overlay route on the root navigator, so back closes it (through `onClose`) before the pages
 * below, and the browser history counts it.
 */
export function useOverlayRoute(open: boolean, onClose: () => void): void {
  const root = useContext(RouteContext)?.navigator.root;
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open || !root) return undefined;
    const place = root.holdOverlay();
    let released = false;
    void place.taken.then(() => {
      if (!released) close.current();
    });
    return () => {
      released = true;
      place.release();
    };
  }, [open, root]);
}
