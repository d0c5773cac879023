/*
 * Checks that readServerSettings returns usable settings whether or not the server or the store
 * works. One fake address answers and the other rejects, and most cases go through the real
 * preference store on localStorage. An online read has to come first where a later offline one
 * should find something kept.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetPreferenceStoreForTests } from '../../platform/preferences/index.ts';
import { readPublicSettings } from '../../platform/public-settings.ts';
import { readServerSettings } from './readServerSettings.ts';

const answer = {
  appName: 'Tovanti',
  version: '0.1.0',
  backend: 'embedded',
  pages: { privacyPolicyAddress: 'https://tovanti.example/privacy', storeListingUrl: 'javascript:alert(1)' },
  support: { emailAddress: 'help@tovanti.example', phoneNumber: '+260971234567' },
};

const reachable = { baseUrl: 'http://tovanti.test', fetch: (async () => new Response(JSON.stringify(answer))) as typeof fetch };
const unreachable = {
  baseUrl: 'http://tovanti.test',
  fetch: (async () => {
    throw new TypeError('Failed to fetch');
  }) as typeof fetch,
};

// Both the storage and the store's own state are cleared, so settings kept by one test cannot
// serve as the fallback of another.
beforeEach(() => {
  localStorage.clear();
  resetPreferenceStoreForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPreferenceStoreForTests();
  vi.restoreAllMocks();
});

describe('readServerSettings', () => {
  test('a start offline uses what the last start online read, as the schema keeps it', async () => {
    const online = await readServerSettings(reachable);
    // The script address comes back as null while the https one stays: the answer has passed
    // through readPublicSettings before it is returned and kept.
    expect(online.pages).toMatchObject({ privacyPolicyAddress: 'https://tovanti.example/privacy', storeListingUrl: null });

    // The next start of the app reads the store afresh.
    resetPreferenceStoreForTests();
    expect(await readServerSettings(unreachable)).toEqual(online);
  });

  test.each([
    ['nothing kept', null],
    ['something unreadable kept', '{"lastPublicSettings'],
  ])('offline with %s, it starts with the safe defaults', async (_case, kept) => {
    // The text is encoded once more, so the entry itself is valid JSON but holds a string that is
    // cut off and cannot be parsed as settings.
    if (kept !== null) localStorage.setItem('tovanti.preference.lastPublicSettings', JSON.stringify(kept));
    expect(await readServerSettings(unreachable)).toEqual(readPublicSettings({}));
  });

  test('settings that cannot be kept do not stop the start', async () => {
    // The save rejects after the server has answered, so the fresh settings must still be
    // returned.
    const kept = { read: async () => undefined, save: async () => Promise.reject(new Error('storage is full')) };
    await expect(readServerSettings(reachable, kept)).resolves.toMatchObject({ support: { emailAddress: 'help@tovanti.example' } });
  });
});
