/*
 * Checks how initialiseBackend turns the server's public settings into a backend, with a fake
 * fetch in place of the network and a stub in place of the cloud backend module. The embedded
 * adapters are the real ones, so their requests land in the fake server's list of addresses. The
 * cases cover embedded mode, cloud mode, cloud settings that cannot be used, and a server out of
 * reach. Two tests hand in their own store of last settings, since what it returns decides the
 * early sign-in request and the fallback.
 */
import { describe, expect, test, vi } from 'vitest';
import { readPublicSettings } from '../../platform/public-settings.ts';
import { initialiseBackend, StartupError } from './chooseBackend.ts';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses must be lifted too,
 * through vi.hoisted.
 */
const cloudBuilt = vi.hoisted(() => ({ settings: [] as unknown[] }));
vi.mock('../../backend/cloud/cloud-backend.ts', () => ({
  createCloudBackend: (settings: unknown) => {
    cloudBuilt.settings.push(settings);
    // Same shape as the real result: cloudBackend takes only `backend` from it. The stub has no
    // `ratings`, which the key list of the cloud test relies on.
    return { backend: { auth: {}, database: {}, files: {}, messaging: {}, payments: {}, keywords: {} }, app: {} };
  },
}));

const firebase = {
  apiKey: 'AIzaTest',
  authDomain: 'tovanti-test.firebaseapp.com',
  projectId: 'tovanti-test',
  storageBucket: 'tovanti-test.appspot.com',
  messagingSenderId: '1234567890',
  appId: '1:1234567890:web:abc',
  vapidKey: 'BKey',
};

/**
 * Gives every address the same answer, the sign-in request included, and records the addresses in
 * the order they were asked.
 */
function serverAnswering(config: object) {
  const asked: string[] = [];
  const fetch = (async (url: string | URL | Request) => {
    asked.push(String(url));
    // A new Response for each request, because a body can be read only once.
    return new Response(JSON.stringify(config), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof globalThis.fetch;
  return { address: { baseUrl: 'http://tovanti.test', fetch }, asked };
}

describe('initialiseBackend', () => {
  test('builds the embedded adapters when the server names its own backend', async () => {
    const { address, asked } = serverAnswering({ appName: 'Tovanti', version: '0.1.0', backend: 'embedded' });
    const { backend, config } = await initialiseBackend(address);
    // Sorted, so the test does not depend on which of the two requests goes out first; cut to two,
    // so later requests by the adapters do not matter.
    expect(asked.slice(0, 2).toSorted()).toEqual(['http://tovanti.test/api/auth/me', 'http://tovanti.test/api/config']);
    expect(config.backend).toBe('embedded');
    expect(Object.keys(backend).toSorted()).toEqual(['auth', 'database', 'files', 'keywords', 'messaging', 'payments', 'ratings']);
  });

  test('the sign-in state is asked for while the settings are still on their way', async () => {
    const asked: string[] = [];
    let answerSettings: (() => void) | undefined;
    const fetch = (async (url: string | URL | Request) => {
      asked.push(String(url));
      // Holds back only the settings; the sign-in request is answered at once.
      if (String(url).endsWith('/api/config')) await new Promise<void>((resolve) => (answerSettings = resolve));
      const body = String(url).endsWith('/api/config') ? { appName: 'Tovanti', version: '0.1.0', backend: 'embedded' } : { user: null };
      return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
    }) as typeof globalThis.fetch;
    const started = initialiseBackend({ baseUrl: 'http://tovanti.test', fetch });
    // Nothing has released the settings yet, so this wait would time out if the sign-in request
    // were made only after reading them.
    await vi.waitFor(() => expect(asked).toContain('http://tovanti.test/api/auth/me'));
    answerSettings?.();
    await started;
  });

  test('cloud mode loads the cloud backend with the Firebase settings the server sent', async () => {
    const { address } = serverAnswering({ appName: 'Tovanti', version: '0.1.0', backend: 'firebase', firebase });
    const { backend, config } = await initialiseBackend(address);
    expect(config.backend).toBe('firebase');
    // The list is shared by the tests of this file and not emptied between them, so only its last
    // entry belongs to this one.
    expect(cloudBuilt.settings.at(-1)).toEqual(firebase);
    expect(Object.keys(backend).toSorted()).toEqual(['auth', 'database', 'files', 'keywords', 'messaging', 'payments']);
  });

  test('a server that was in cloud mode last time is not asked for its sign-ins, which it does not keep', async () => {
    const settings = { appName: 'Tovanti', version: '0.1.0', backend: 'firebase', firebase };
    const { address, asked } = serverAnswering(settings);
    // The last start read 'firebase', so the early step of initialiseBackend creates no embedded
    // auth. Without that, /api/auth/me would join the list below.
    const kept = { read: async () => readPublicSettings(settings), save: async () => undefined };
    await initialiseBackend(address, kept);
    expect(asked).toEqual(['http://tovanti.test/api/config']);
  });

  test.each([
    ['no Firebase settings', undefined],
    ['incomplete ones', { ...firebase, appId: '' }],
  ])('cloud mode with %s stops with a message naming the settings to check', async (_case, sent) => {
    const { address } = serverAnswering({ appName: 'Tovanti', version: '0.1.0', backend: 'firebase', firebase: sent });
    // The promise is kept so that both its type and its message can be checked; a rejected promise
    // may be awaited more than once.
    const failure = initialiseBackend(address);
    await expect(failure).rejects.toBeInstanceOf(StartupError);
    await expect(failure).rejects.toThrow(/FIREBASE_ settings/);
  });

  test('an unreachable server, with no settings kept, still starts the embedded backend', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fetch rejects with a TypeError when no connection can be made. With nothing kept either,
    // readServerSettings falls back to readPublicSettings({}), which names the embedded backend.
    const fetch = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof globalThis.fetch;
    const kept = { read: async () => undefined, save: async () => undefined };
    const { backend, config } = await initialiseBackend({ baseUrl: 'http://tovanti.test', fetch }, kept);
    expect(config.backend).toBe('embedded');
    expect(backend.database).toBeDefined();
  });
});
