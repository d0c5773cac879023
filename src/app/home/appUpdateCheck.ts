import type { Unsubscribe } from '../../backend/unsubscribe.ts';
import { debugLog } from '../../platform/debug-log.ts';

export type AppStatusEntry = Readonly<Record<string, unknown>>;

/** What the home screen keeps of the update check. */
export interface AppStatusState {
  loading: boolean;
  appStatusEntries: readonly AppStatusEntry[];
  publishedVersion: string;
  installedVersion: string;
}

export const startingAppStatusState: AppStatusState = {
  loading: false,
  appStatusEntries: [],
  publishedVersion: '',
  installedVersion: '',
};

/** `app_status` read whole: each snapshot's documents in read order, or a failure. */
export type AppStatusSubscribe = (
  next: (entries: readonly AppStatusEntry[]) => void,
  error: (error: unknown) => void,
) => Unsubscribe;

export interface AppStatusCheckDeps {
  readInstalledVersion: () => string;
  subscribe: AppStatusSubscribe;
  /** The screen's state changes, in the order the check makes them. */
  update: (change: (state: AppStatusState) => AppStatusState) => void;
  log?: (marker: string, ...details: unknown[]) => void;
}

export const appStatusWindowMs = 1000;

/** A published version is an `aOS` text; a document without one publishes nothing. */
function publishedVersionOf(entry: AppStatusEntry): string {
  return typeof entry.aOS === 'string' ? entry.aOS : '';
}

/** One snapshot: its entries are added to those read before; the last entry's version stays. */
export function checkForAppUpdate(state: AppStatusState, snapshot: readonly AppStatusEntry[]): AppStatusState {
  const appStatusEntries = [...state.appStatusEntries, ...snapshot];
  let publishedVersion = state.publishedVersion;
  for (const entry of appStatusEntries) publishedVersion = publishedVersionOf(entry);
  return { ...state, appStatusEntries, publishedVersion };
}

/** The update card shows only for a version that was published and is not the installed one. */
export function showsUpdateCard({ publishedVersion, installedVersion }: Pick<AppStatusState, 'publishedVersion' | 'installedVersion'>): boolean {
  return publishedVersion !== '' && publishedVersion !== installedVersion;
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const handle = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    function stop() {
      clearTimeout(handle);
      resolve();
    }
    signal.addEventListener('abort', stop, { once: true });
  });
}

/**
 * `checkAppStatus`: loading on, the installed version, the first snapshot of `app_status` and
 * one second more, then loading off. A failed read counts as nothing published. Aborting (the
 * screen closed) cancels the subscription and changes nothing more.
 */
export async function checkAppStatus(deps: AppStatusCheckDeps, signal: AbortSignal): Promise<void> {
  const log = deps.log ?? debugLog;
  if (signal.aborted) return;
  deps.update((state) => ({ ...state, loading: true }));
  const installedVersion = deps.readInstalledVersion();
  deps.update((state) => ({ ...state, installedVersion }));

  let state: AppStatusState = { ...startingAppStatusState, installedVersion };
  let listening = true;
  let failed = false;
  let complete: (() => void) | undefined;
  const firstSnapshot = new Promise<void>((resolve) => {
    complete = resolve;
  });
  const finishWait = (): void => {
    complete?.();
    complete = undefined;
  };

  const unsubscribe = deps.subscribe(
    (snapshot) => {
      if (!listening || signal.aborted) return;
      state = checkForAppUpdate(state, snapshot);
      const { appStatusEntries, publishedVersion } = state;
      deps.update((current) => ({ ...current, appStatusEntries, publishedVersion }));
      log('APP VERSION: ', state.publishedVersion);
      log('INSTALLED VERSION: ', state.installedVersion);
      finishWait();
    },
    (error) => {
      if (!listening || complete === undefined) return;
      failed = true;
      log('APP STATUS READ FAILED: ', error);
      finishWait();
    },
  );

  const closed = new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve(), { once: true }));
  await Promise.race([firstSnapshot, closed]);
  if (!failed) await wait(appStatusWindowMs, signal);
  listening = false;
  unsubscribe();
  if (signal.aborted) return;
  deps.update((current) => ({ ...current, loading: false }));
}
