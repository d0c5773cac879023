import { useSyncExternalStore } from 'react';

// On a desktop browser the app is laid out as on a large phone.
const widestLayout = 600;

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The width the rows size their cards by: the screen's, not the space they are given. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, () => Math.min(window.innerWidth || 390, widestLayout), () => 390);
}
