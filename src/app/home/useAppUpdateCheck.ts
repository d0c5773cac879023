import { startTransition, useCallback, useEffect, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { collection } from '../../backend/database/index.ts';
import { appVersionName } from '../../platform/app-version.ts';
import { checkAppStatus, startingAppStatusState, type AppStatusState, type AppStatusSubscribe } from './appUpdateCheck.ts';

const appStatusCollection = collection('app_status');

export interface AppUpdateCheck extends AppStatusState {
  /** "Later": the card goes until the home screen starts again; nothing is stored. */
  dismiss: () => void;
}

/** Runs the update check once when the home screen starts. */
export function useAppUpdateCheck(readInstalledVersion: () => string = appVersionName): AppUpdateCheck {
  const { database } = useBackend();
  // The check raises the loading flag before anything else, so the first build already has it: the tab pages
  // are not made only to give way to the loading view at once.
  const [state, setState] = useState<AppStatusState>(() => ({ ...startingAppStatusState, loading: true }));

  useEffect(() => {
    const closed = new AbortController();
    const subscribe: AppStatusSubscribe = (next, error) =>
      database.onSnapshot(appStatusCollection, (snapshot) => next(snapshot.docs.map((document) => document.data())), error);
    // As a transition: taking the skeleton down for the tab pages is the largest render after start-up, and
    // React then makes it in slices between which the page answers taps.
    const update = (change: (current: AppStatusState) => AppStatusState): void => startTransition(() => setState(change));
    void checkAppStatus({ readInstalledVersion, subscribe, update }, closed.signal);
    return () => closed.abort();
  }, [database, readInstalledVersion]);

  const dismiss = useCallback(() => setState((current) => ({ ...current, installedVersion: current.publishedVersion })), []);
  return { ...state, dismiss };
}
