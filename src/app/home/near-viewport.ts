/** Calls `onNear` once `element` comes near the screen; the returned function stops watching. */
export type WatchNearViewport = (element: Element, onNear: () => void) => () => void;

/** How far below (or above) the screen a row starts to be made: one screen, so it is ready when scrolled to. */
const aheadMargin = '100% 0px';

/**
 * One observer for every row of the hub, not one each. A row already on the screen when it mounts is made
 * at once. The others are watched from the first scroll on: before that, the rows a screen ahead would only
 * compete with the first screen for the network and the main thread.
 */
export function nearViewportWatcher(target: Window = window): WatchNearViewport {
  let observer: IntersectionObserver | undefined;
  const waiting = new Map<Element, () => void>();

  const report = (entries: readonly IntersectionObserverEntry[]): void => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const onNear = waiting.get(entry.target);
      waiting.delete(entry.target);
      observer?.unobserve(entry.target);
      onNear?.();
    }
  };
  const startObserving = (): void => {
    if (observer) return;
    observer = new IntersectionObserver(report, { rootMargin: aheadMargin });
    for (const element of waiting.keys()) observer.observe(element);
  };
  let scrolled = target.scrollY > 0;
  if (!scrolled) {
    target.addEventListener(
      'scroll',
      () => {
        scrolled = true;
        startObserving();
      },
      { once: true, passive: true },
    );
  }

  return (element, onNear) => {
    if (isOnScreen(element, target)) {
      onNear();
      return () => undefined;
    }
    waiting.set(element, onNear);
    if (scrolled) startObserving();
    observer?.observe(element);
    return () => {
      waiting.delete(element);
      observer?.unobserve(element);
    };
  };
}

function isOnScreen(element: Element, target: Window): boolean {
  const { top, bottom } = element.getBoundingClientRect();
  return top < target.innerHeight && bottom >= 0;
}
