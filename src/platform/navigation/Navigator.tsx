import { useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { connectBrowserBack } from './browser-back.ts';
import { NavigatorController } from './navigator.ts';
import { RouteContext } from './navigation-context.ts';
import { useWindowScrollPerPage } from './page-scroll.ts';
import type { PageName } from './pages.ts';
import { useOptionalPageResolver } from './PagesProvider.tsx';
import type { RouteObserver } from './route-observer.ts';
import { isRouteVisible } from './route-stack.ts';

export interface NavigatorProps {
  /** The page the navigator starts with; it is never popped. */
  firstPage: ReactNode;
  firstName?: PageName;
  observers?: readonly RouteObserver[];
  /** For a nested navigator: false while its tab is hidden (back presses then skip it). */
  active?: boolean;
  /** Root navigator only: take the browser's back button, history and window scroll (the app does; tests need not). */
  browserBack?: boolean;
  /** Hands the controller out, for the app shell's tab handles and for tests. */
  controllerRef?: (navigator: NavigatorController) => void;
}

function WindowScrollPerPage({ root }: { root: NavigatorController }) {
  useWindowScrollPerPage(root);
  return null;
}

/**
 * Renders a navigator's stack. Pages below the top stay mounted, hidden, so they keep
 * their state; overlays leave the page below them visible.
 */
export function Navigator({ firstPage, firstName, observers, active = true, browserBack = false, controllerRef }: NavigatorProps) {
  const outer = useContext(RouteContext);
  const pages = useOptionalPageResolver();
  const [navigator] = useState(
    () => new NavigatorController({ firstPage, firstName, observers, parent: outer?.navigator ?? null, pages }),
  );
  const activeRef = useRef(active);
  useLayoutEffect(() => {
    activeRef.current = active;
    navigator.changedTree();
  }, [active, navigator]);
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack);
  const outerRouteId = outer?.route.id;
  const parentNavigator = outer?.navigator;

  useEffect(() => {
    controllerRef?.(navigator);
  }, [controllerRef, navigator]);

  useEffect(() => {
    if (!parentNavigator || !outerRouteId) return undefined;
    return parentNavigator.attachChild(navigator, outerRouteId, () => activeRef.current);
  }, [parentNavigator, outerRouteId, navigator]);

  useEffect(() => {
    if (!browserBack || navigator.parent) return undefined;
    return connectBrowserBack(navigator);
  }, [browserBack, navigator]);

  const shown = (outer?.isCurrent ?? true) && active;
  const last = stack.routes.length - 1;
  // A dialog drawn by its own screen hides the page from assistive technology itself.
  const lastDrawn = stack.routes.findLastIndex((route) => route.content !== null);
  const ownsWindow = browserBack && !outer;
  return (
    <>
      {ownsWindow && <WindowScrollPerPage root={navigator} />}
      {stack.routes.map((route, index) => {
        // A dialog or sheet that its screen draws itself only holds its place here.
        if (route.content === null) return null;
        const visible = isRouteVisible(stack, index);
        return (
          <RouteContext.Provider key={route.id} value={{ navigator, route, isCurrent: shown && index === last }}>
            <div
              data-route={route.name ?? route.id}
              hidden={!visible}
              aria-hidden={index !== lastDrawn || undefined}
              style={route.kind === 'overlay' ? { position: 'fixed', inset: 0, zIndex: 1300 } : undefined}
            >
              {route.content}
            </div>
          </RouteContext.Provider>
        );
      })}
    </>
  );
}
