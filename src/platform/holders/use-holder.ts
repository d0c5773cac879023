import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier.ts';
import { HolderContext, type HolderType } from './HolderScope.tsx';

const noChange = (): (() => void) => () => undefined;

/**
 * Looks a holder up in the nearest scope. With `listen: true` (the default) the screen
 * rebuilds after every notification; with `listen: false` it only gets the holder, to call
 * its setters.
 */
export function useHolder<Holder extends ChangeNotifier>(type: HolderType<Holder>, options: { listen?: boolean } = {}): Holder {
  const registry = useContext(HolderContext);
  if (!registry) throw new Error('useHolder() needs a HolderScope above it');
  const holder = registry.lookup(type);
  const listen = options.listen ?? true;
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(listen ? subscribe : noChange, () => (listen ? holder.changeCount : 0));
  return holder;
}
