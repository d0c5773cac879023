import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { NavigatorController } from './navigator.ts';

/**
 * Where each page was left in the window that all pages scroll: pages below the top stay
 * mounted but hidden, so without this a new page would open at the old one's offset.
 */
class PageScrollMemory {
  private readonly offsets = new Map<string, number>();
  private shown: string | null = null;

  /** The window scrolled to `offset` while the page in view was shown. */
  scrolled(offset: number): void {
    if (this.shown !== null) this.offsets.set(this.shown, offset);
  }

  /** The offset to show `pageId` at: where it was left, or its top for a page not seen before. */
  show(pageId: string): number {
    this.shown = pageId;
    return this.offsets.get(pageId) ?? 0;
  }

  /** Forgets the pages that have left their stacks. */
  keepOnly(pageIds: ReadonlySet<string>): void {
    for (const id of this.offsets.keys()) if (!pageIds.has(id)) this.offsets.delete(id);
  }
}

/** The parts of `window` that the scroll keeping uses. */
export interface ScrollingWindow {
  readonly scrollY: number;
  scrollTo(x: number, y: number): void;
  addEventListener(type: 'scroll', listener: () => void, options: AddEventListenerOptions): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/**
 * Keeps the window's scroll per page for the navigators under `root`: a pushed page opens at its
 * top; a page back in view (uncovered, or its tab shown again) is where the user left it.
 */
export function useWindowScrollPerPage(root: NavigatorController, view: ScrollingWindow = window): void {
  const [memory] = useState(() => new PageScrollMemory());
  const subscribe = useCallback((listener: () => void) => root.onTreeChange(listener), [root]);
  const pageId = useSyncExternalStore(subscribe, () => root.visiblePageId());

  // Before paint, once the page in view is the only one shown.
  useLayoutEffect(() => {
    memory.keepOnly(root.routeIdsInTree());
    view.scrollTo(0, memory.show(pageId));
  }, [memory, root, pageId, view]);

  useEffect(() => {
    const onScroll = (): void => memory.scrolled(view.scrollY);
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, [memory, view]);
}
