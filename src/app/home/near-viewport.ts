/** Calls `onNear` once `element` comes near the screen; the returned function stops watching. */
export type WatchNearViewport = (element: Element, onNear: () => void) => () => void;

/** Before the first scroll only what is on the screen is made: rows further down would compete with it. */
const onScreenMargin = '0px';
/** From the first scroll on, rows are made a screen ahead, so they are ready when scrolled to. */
const aheadMargin = '100% 0px';

/**
 * One observer for every row of the hub, not one each: first one for what is on the screen (on a tall
 * screen more rows fit), then, from the first scroll on, one that looks a screen ahead.
 */
export function nearViewportWatcher(target: Window = window): WatchNearViewport {
  const waiting = new Map<Element, () => void>();
  const report = (entries: readonly IntersectionObserverEntry[]): void => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const onNear = waiting.get(entry.target);
      waiting.delete(entry.target);
      observer.unobserve(entry.target);
      onNear?.();
    }
  };
  let observer = new IntersectionObserver(report, { rootMargin: target.scrollY > 0 ? aheadMargin : onScreenMargin });
  if (target.scrollY === 0) {
    target.addEventListener(
      'scroll',
      () => {
        observer.disconnect();
        observer = new IntersectionObserver(report, { rootMargin: aheadMargin });
        for (const element of waiting.keys()) observer.observe(element);
      },
      { once: true, passive: true },
    );
  }

  return (element, onNear) => {
    waiting.set(element, onNear);
    observer.observe(element);
    return () => {
      waiting.delete(element);
      observer.unobserve(element);
    };
  };
}
