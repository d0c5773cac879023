/*
 * Reads the system's colour scheme from a media query and rerenders the calling component when it
 * changes. Where `matchMedia` does not exist, the answer is `light` and nothing is subscribed.
 */
import { useSyncExternalStore } from 'react';

export type Brightness = 'light' | 'dark';

const darkQuery = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(darkQuery) : undefined;
}

function currentSystemBrightness(): Brightness {
  return media()?.matches ? 'dark' : 'light';
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  if (!list) return () => {};
  list.addEventListener('change', onChange);
  // Each `matchMedia` call returns a new list, so the listener must come off the same one it was
  // added to.
  return () => list.removeEventListener('change', onChange);
}

/** The phone's light or dark appearance (not the app's theme mode); follows changes while shown. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribe, currentSystemBrightness, () => 'light');
}
