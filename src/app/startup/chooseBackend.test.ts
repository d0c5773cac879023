import { describe, expect, test, vi } from 'vitest';
import { initialiseBackend } from './chooseBackend.ts';

function serverAnswering(config: object) {
  const asked: string[] = [];
  const fetch = (async (url: string | URL | Request) => {
    asked.push(String(url));
    return new Response(JSON.stringify(config), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof globalThis.fetch;
  return { address: { baseUrl: 'http://tovanti.test', fetch }, asked };
}

describe('initialiseBackend', () => {
  test('builds the embedded adapters when the server names its own backend', async () => {
    const { address, asked } = serverAnswering({ appName: 'Tovanti', version: '0.1.0', backend: 'embedded' });
    const { backend, settings } = initialiseBackend(address);
    expect((await settings).backend).toBe('embedded');
    expect(asked.slice(0, 2).toSorted()).toEqual(['http://tovanti.test/api/auth/me', 'http://tovanti.test/api/config']);
    expect(Object.keys(backend).toSorted()).toEqual(['auth', 'database', 'files', 'keywords', 'messaging', 'payments', 'ratings']);
  });

  test('the backend and the sign-in state do not wait for the settings', async () => {
    const asked: string[] = [];
    let answerSettings: (() => void) | undefined;
    const fetch = (async (url: string | URL | Request) => {
      asked.push(String(url));
      if (String(url).endsWith('/api/config')) await new Promise<void>((resolve) => (answerSettings = resolve));
      const body = String(url).endsWith('/api/config') ? { appName: 'Tovanti', version: '0.1.0', backend: 'embedded' } : { user: null };
      return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
    }) as typeof globalThis.fetch;
    const { backend, settings } = initialiseBackend({ baseUrl: 'http://tovanti.test', fetch });
    expect(backend.database).toBeDefined();
    await vi.waitFor(() => expect(asked).toContain('http://tovanti.test/api/auth/me'));
    answerSettings?.();
    await settings;
  });

  test('the cloud backend, which does not exist yet, gives a message that says what to change', async () => {
    const { address } = serverAnswering({ appName: 'Tovanti', version: '0.1.0', backend: 'firebase' });
    await expect(initialiseBackend(address).settings).rejects.toThrow(/TOVANTI_BACKEND=embedded/);
  });

  test('an unreachable server, with no settings kept, still starts the embedded backend', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof globalThis.fetch;
    const kept = { read: async () => undefined, save: async () => undefined };
    const { backend, settings } = initialiseBackend({ baseUrl: 'http://tovanti.test', fetch }, kept);
    expect((await settings).backend).toBe('embedded');
    expect(backend.database).toBeDefined();
  });
});
