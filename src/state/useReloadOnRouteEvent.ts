import { useReducer } from 'react';
import { useRouteObserver, type RouteEventType, type RouteObserver } from '../platform/navigation/index.ts';
import { debugLog } from '../platform/debug-log.ts';

/**
 * The seller lists' reload: subscribed to `observer` while shown; the notice on subscribing
 * (route pushed) and a return to the top (uncovered) print "Page reloaded!" and rebuild the
 * screen, then run `afterReload` (the profiles list shows its deletion notice there).
 */
export function useReloadOnRouteEvent(observer: RouteObserver, afterReload?: () => void): number {
  const [reloads, reload] = useReducer((count: number) => count + 1, 0);
  useRouteObserver(observer, (type: RouteEventType) => {
    if (type !== 'pushed' && type !== 'uncovered') return;
    debugLog('Page reloaded!');
    reload();
    afterReload?.();
  });
  return reloads;
}
