import type { NavigatorController } from './navigator.ts';

/** The parts of `window.history` and `window` that back handling uses (a fake in tests). */
export interface HistoryLike {
  readonly state: unknown;
  /** 'manual': the navigator puts each page at its own scroll. */
  scrollRestoration?: ScrollRestoration;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const depthKey = 'tovantiDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * Mirrors the app's poppable pages as browser history entries above a base entry, so the
 * browser's back button and Android's back gesture arrive as `popstate` and go through the
 * navigators' back handling. With nothing left to pop there is no entry above the base, and
 * back leaves the app as the browser always does.
 *
 * The base is the entry the app starts on. A reload, or a visit to the same address in the
 * same tab, starts on an entry that may already carry a depth, with an earlier run's entries
 * below it: those stay below the base and are never traversed one by one (they hold none of
 * this run's pages), and leaving goes past them all at once.
 */
export function connectBrowserBack(
  root: NavigatorController,
  history: HistoryLike = window.history,
  events: PopStateSource = window,
): () => void {
  history.scrollRestoration = 'manual';
  const base = depthOf(history.state) ?? 0;
  if (depthOf(history.state) === null) history.replaceState({ [depthKey]: 0 }, '');
  let actual = base;
  let ownTraversal = false;
  let busy = false;
  let leaving = false;
  let queue = Promise.resolve();

  const reconcile = (): void => {
    if (ownTraversal || busy || leaving) return;
    const desired = base + root.poppableDepth();
    while (actual < desired) history.pushState({ [depthKey]: ++actual }, '');
    if (actual > desired) {
      ownTraversal = true;
      history.go(desired - actual);
    }
  };

  const goBack = async (steps: number): Promise<void> => {
    busy = true;
    try {
      for (let step = 0; step < steps; step++) {
        const outcome = await root.handleBack();
        if (outcome === 'handled') continue;
        leaving = true;
        history.go(-(actual + 1));
        return;
      }
    } catch (error) {
      console.error('Back handling failed', error);
    } finally {
      busy = false;
    }
    reconcile();
  };

  const onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state) ?? 0;
    if (ownTraversal) {
      ownTraversal = false;
      actual = depth;
      reconcile();
      return;
    }
    const steps = actual - depth;
    actual = depth;
    if (steps <= 0) {
      reconcile();
      return;
    }
    queue = queue.then(() => goBack(steps));
  };

  events.addEventListener('popstate', onPopState);
  const stopWatching = root.onTreeChange(reconcile);
  reconcile();
  return () => {
    stopWatching();
    events.removeEventListener('popstate', onPopState);
  };
}
