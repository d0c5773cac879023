/** The storage the preferences live in: `localStorage` in the app. */
export type PreferenceStorage = Pick<Storage, 'getItem' | 'setItem' | 'key' | 'length'>;

export type PreferenceValue = string | boolean;

const prefix = 'tovanti.preference.';

/**
 * The app's key-value preferences: read synchronously from an in-memory copy that is
 * loaded once; each write changes the copy at once and completes when it is stored.
 */
export class PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();

  private constructor(private readonly storage: PreferenceStorage) {}

  static load(storage: PreferenceStorage): PreferenceStore {
    const store = new PreferenceStore(storage);
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      if (!key?.startsWith(prefix)) continue;
      const value = parseStored(storage.getItem(key));
      if (value !== undefined) store.values.set(key.slice(prefix.length), value);
    }
    return store;
  }

  readString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  readBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    // Several writes may be in flight; each stores the copy's value, so the last one wins on disk too.
    await Promise.resolve();
    const latest = this.values.get(key);
    this.storage.setItem(prefix + key, JSON.stringify(latest));
  }
}

function parseStored(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

let opening: Promise<PreferenceStore> | null = null;
let opened: PreferenceStore | null = null;
let storageSource: () => PreferenceStorage = () => globalThis.localStorage;

/**
 * Opens the store once and keeps it in the app-wide slot; later and concurrent calls get
 * the same store. A failure goes to the caller, and the next call tries again.
 */
export function openPreferenceStore(): Promise<PreferenceStore> {
  if (!opening) {
    opening = (async () => PreferenceStore.load(storageSource()))().then(
      (store) => {
        opened = store;
        return store;
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
  }
  return opening;
}

/** The open store without waiting, so a write changes the in-memory copy at once. */
export function storeForWriting(): PreferenceStore | Promise<PreferenceStore> {
  return opened ?? openPreferenceStore();
}

/** The open store; the synchronous readers are only used after start-up opened it. */
export function openedPreferenceStore(): PreferenceStore {
  if (!opened) throw new Error('The preference store is read before openPreferenceStore() finished');
  return opened;
}

/** Tests: forget the open store, and optionally read from another storage. */
export function resetPreferenceStoreForTests(storage?: () => PreferenceStorage): void {
  opening = null;
  opened = null;
  storageSource = storage ?? (() => globalThis.localStorage);
}
