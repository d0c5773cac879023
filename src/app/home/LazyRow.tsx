import { Box } from '@mui/material';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { nearViewportWatcher, type WatchNearViewport } from './near-viewport.ts';

const WatcherContext = createContext<WatchNearViewport | null>(null);

/** Gives the rows below it one watcher of the viewport. */
export function NearViewportProvider({ children }: { children: ReactNode }) {
  const [watch] = useState(nearViewportWatcher);
  return <WatcherContext.Provider value={watch}>{children}</WatcherContext.Provider>;
}

/**
 * A hub row made only when it comes near the screen: until then an empty box of about its height, so the
 * first screen does not pay for the rows below it (their queries, timers, pictures and layout).
 * Once made, a row stays.
 */
export function LazyRow({ children, reservedHeight = 120 }: { children: ReactNode; reservedHeight?: number }) {
  const watch = useContext(WatcherContext);
  const [near, setNear] = useState(watch === null);
  const watchElement = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !watch || near) return undefined;
      return watch(element, () => setNear(true));
    },
    [watch, near],
  );
  if (near) return <>{children}</>;
  return <Box ref={watchElement} sx={{ minHeight: reservedHeight }} />;
}
