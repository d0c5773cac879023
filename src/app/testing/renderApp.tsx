import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { BackendProvider, type Backend } from '../../backend/backend.tsx';
import { HolderScope } from '../../platform/holders/index.ts';
import { resetPreferenceStoreForTests, type PreferenceStorage } from '../../platform/preferences/index.ts';
import { appHolders } from '../holders/appHolders.ts';
import type { PushMessage, PushMessaging, ShellBackend, SignedInUser, UserChanges } from '../ports.ts';
import type { NavigatorController } from '../../platform/navigation/index.ts';
import { rootAppBuilder } from '../root/RootApp.tsx';

/** A storage in memory with the preference store's key prefix, as localStorage would hold it. */
export function memoryStorage(values: Record<string, string | boolean> = {}): PreferenceStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>(Object.entries(values).map(([key, value]) => [`tovanti.preference.${key}`, JSON.stringify(value)]));
  return {
    entries,
    get length() {
      return entries.size;
    },
    key: (index: number) => [...entries.keys()][index] ?? null,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
  };
}

export class FakeMessaging implements PushMessaging {
  permission: 'authorized' | 'denied' | 'notDetermined' = 'authorized';
  token = 'token-aaaaaaaabbbbbbbb';
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  requestPermission = vi.fn<PushMessaging['requestPermission']>(async () => ({ authorizationStatus: this.permission }));
  getToken = vi.fn<PushMessaging['getToken']>(async () => this.token);
  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  deliver(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }
  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}

export class FakeUserChanges implements UserChanges {
  private listener: ((user: SignedInUser | null) => void) | undefined;
  userChanges(listener: (user: SignedInUser | null) => void): () => void {
    this.listener = listener;
    listener(null);
    return () => {};
  }
  async signOut(): Promise<void> {
    this.listener?.(null);
  }
}

export function shellTestBackend(overrides: Partial<ShellBackend> = {}): ShellBackend {
  return { auth: new FakeUserChanges(), messaging: new FakeMessaging(), ...overrides };
}

/** Renders the whole app on a fresh preference store, without the browser's history. */
export function renderApp({
  preferences = {},
  backend = shellTestBackend(),
  storage: storageSource,
}: {
  preferences?: Record<string, string | boolean>;
  backend?: ShellBackend;
  /** Stands in for the browser's storage, e.g. one that cannot be read. */
  storage?: () => PreferenceStorage;
} = {}) {
  const storage = memoryStorage(preferences);
  resetPreferenceStoreForTests(storageSource ?? (() => storage));
  const recordUserLogin = vi.fn(async () => {});
  const root: { navigator?: NavigatorController } = {};
  const view = render(
    <BackendProvider backend={backend as Backend}>
      <HolderScope holders={appHolders(backend.auth, recordUserLogin)}>
        {rootAppBuilder({ browserBack: false, onRootNavigator: (navigator) => (root.navigator = navigator) })}
      </HolderScope>
    </BackendProvider>,
  );
  const rootNavigator = (): NavigatorController => {
    if (!root.navigator) throw new Error('The root navigator is not up yet');
    return root.navigator;
  };
  return { ...view, storage, backend, rootNavigator };
}
