import { useEffect, useLayoutEffect, useRef } from 'react';

export type AppLifecycleState = 'resumed' | 'paused';

export interface LifecycleEnvironment {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

function currentLifecycleState(environment: LifecycleEnvironment = { document }): AppLifecycleState {
  return environment.document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/** Tells `listener` when the app goes to the background (paused) and comes back (resumed). */
export function onAppLifecycle(
  listener: (state: AppLifecycleState) => void,
  environment: LifecycleEnvironment = { document },
): () => void {
  let last = currentLifecycleState(environment);
  const onChange = (): void => {
    const state = currentLifecycleState(environment);
    if (state === last) return;
    last = state;
    listener(state);
  };
  environment.document.addEventListener('visibilitychange', onChange);
  return () => environment.document.removeEventListener('visibilitychange', onChange);
}

/** A screen's registration with the app's lifecycle, ended when the screen closes. */
export function useAppLifecycle(listener: (state: AppLifecycleState) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => onAppLifecycle((state) => latest.current(state)), []);
}
