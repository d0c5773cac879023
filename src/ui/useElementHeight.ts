import { useCallback, useState } from 'react';

/** A ref for an element and its border-box height, followed as it changes (fonts, wrapping, orientation). */
export function useElementHeight<T extends HTMLElement>(): [ref: (element: T | null) => void, height: number] {
  const [height, setHeight] = useState(0);
  const ref = useCallback((element: T | null) => {
    if (!element) return;
    setHeight(element.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}
