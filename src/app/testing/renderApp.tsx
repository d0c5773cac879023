/*
 * Sets up the whole app for a test with memory adapters in place of the server and the browser's
 * storage. Preferences go into a memory storage, which the preference store is pointed at before
 * the first render, and the backend reaches the app through its provider and holders. The result
 * carries the Testing Library queries together with the storage, backend and login mock, so a test
 * can act on the app and then look at what it changed.
 */
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { BackendProvider } from '../../backend/backend.tsx';
import { createMemoryDatabase, type MemoryDatabase } from '../../backend/memory/database.ts';
import { MemoryAuth } from '../../backend/memory/memory-auth.ts';
import { MemoryFiles } from '../../backend/memory/memory-files.ts';
import { MemoryMessaging } from '../../backend/memory/memory-messaging.ts';
import { HolderScope } from '../../platform/holders/index.ts';
import { resetPreferenceStoreForTests, type PreferenceStorage } from '../../platform/preferences/index.ts';
import { appHolders } from '../../state/index.ts';
import type { Backend as AppBackend } from '../../backend/backend.tsx';
import type { AuthUser as SignedInUser } from '../../backend/auth/types.ts';
import type { NavigatorController } from '../../platform/navigation/index.ts';
import { rootAppBuilder } from '../root/RootApp.tsx';

/** A storage in memory with the preference store's key prefix, as localStorage would hold it. */
export function memoryStorage(values: Record<string, string | boolean> = {}): PreferenceStorage & { entries: Map<string, string> } {
  // For example { onboarding_completed: true } becomes the entry
  // 'tovanti.preference.onboarding_completed' with the text 'true'.
  const entries = new Map<string, string>(Object.entries(values).map(([key, value]) => [`tovanti.preference.${key}`, JSON.stringify(value)]));
  return {
    entries,
    // A getter, so the length follows entries written later.
    get length() {
      return entries.size;
    },
    // Past the last entry this gives null, as localStorage does.
    key: (index: number) => [...entries.keys()][index] ?? null,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
  };
}

export type TestBackend = AppBackend & { auth: MemoryAuth; messaging: MemoryMessaging; database: MemoryDatabase };

/** The memory adapters of every port the app uses. */
export function memoryBackend(options: { user?: SignedInUser | null } = {}): TestBackend {
  return { auth: new MemoryAuth({ user: options.user ?? null }), files: new MemoryFiles(), messaging: new MemoryMessaging(), database: createMemoryDatabase() };
}

/** Renders the whole app on a fresh preference store, without the browser's history. */
export function renderApp({
  preferences = {},
  backend = memoryBackend(),
  storage: storageSource,
}: {
  preferences?: Record<string, string | boolean>;
  backend?: TestBackend;
  /** Stands in for the browser's storage, e.g. one that cannot be read. */
  storage?: () => PreferenceStorage;
} = {}) {
  const storage = memoryStorage(preferences);
  // Must come before render, so that the app's first read already finds these preferences. With a
  // `storage` option the app uses that one, and the returned `storage` is then not what it reads
  // or writes.
  resetPreferenceStoreForTests(storageSource ?? (() => storage));
  // Takes the place of the database write at login, so a test can check who was recorded.
  const recordUserLogin = vi.fn<(user: SignedInUser) => Promise<void>>(async () => {});
  const root: { navigator?: NavigatorController } = {};
  const view = render(
    <BackendProvider backend={backend}>
      <HolderScope holders={appHolders(backend.auth, recordUserLogin)}>
        {rootAppBuilder({ browserBack: false, onRootNavigator: (navigator) => (root.navigator = navigator) })}
      </HolderScope>
    </BackendProvider>,
  );
  // Reads the navigator at call time, since the app hands it over through onRootNavigator. Calling
  // too early throws a clear error instead of passing undefined on.
  const rootNavigator = (): NavigatorController => {
    if (!root.navigator) throw new Error('The root navigator is not up yet');
    return root.navigator;
  };
  return { ...view, storage, backend, rootNavigator, recordUserLogin };
}
