import { openPreferenceStore, resetPreferenceStoreForTests, type PreferenceStorage } from '../platform/preferences/index.ts';

const prefix = 'tovanti.preference.';

export type PhoneStorage = PreferenceStorage & { entries: Map<string, string> };

/** A storage in memory holding `values` as the preference store writes them to localStorage. */
export function memoryStorage(values: Readonly<Record<string, string | boolean>> = {}): PhoneStorage {
  const entries = new Map<string, string>(Object.entries(values).map(([key, value]) => [prefix + key, JSON.stringify(value)]));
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

/**
 * Opens the app's preference store over a fresh storage holding `values`, as start-up does before
 * the first screen; `stored(key)` is what the store has written to the storage since.
 */
export async function openTestPreferences(values: Readonly<Record<string, string | boolean>> = {}) {
  const storage = memoryStorage(values);
  resetPreferenceStoreForTests(() => storage);
  await openPreferenceStore();
  const stored = (key: string): unknown => {
    const text = storage.entries.get(prefix + key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { storage, stored };
}

/** What sign-in and the seller forms leave on a phone. */
export const storedUserValues = {
  usernames: 'Mwila Banda',
  firstName: 'Mwila',
  lastName: 'Banda',
  userNumber: '+260977123456',
  mobileMoney: '+260966000111',
  nrc: '123456/10/1',
  agentID: 'AG-77',
  agentContactNumber: '+260955222333',
  transactionId: 'tx-1',
  sellerDeviceToken: 'seller-token',
  deviceToken: 'this-phone-token',
  onboarding_completed: true,
} as const;
