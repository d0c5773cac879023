import { useEffect, useRef } from 'react';

/**
 * An empty mark after a list's last card that calls `onReached` when it comes into view (also inside a sideways
 * row, whose clipping the observer takes into account), so the list reads its next page as the user gets there.
 */
export function ListEndMarker({ onReached }: { onReached: () => void }) {
  const mark = useRef<HTMLSpanElement>(null);
  const reached = useRef(onReached);
  useEffect(() => {
    reached.current = onReached;
  });
  useEffect(() => {
    const element = mark.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) reached.current();
    }, { rootMargin: '200px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <span ref={mark} aria-hidden style={{ display: 'block', flex: '0 0 1px', width: 1, minHeight: 1 }} />;
}
