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
    const { backend, config } = await initialiseBackend(address);
    expect(asked[0]).toBe('http://tovanti.test/api/config');
    expect(config.backend).toBe('embedded');
    expect(Object.keys(backend).toSorted()).toEqual(['auth', 'database', 'files', 'messaging']);
  });

  test('the cloud backend, which does not exist yet, gives a message that says what to change', async () => {
    const { address } = serverAnswering({ appName: 'Tovanti', version: '0.1.0', backend: 'firebase' });
    await expect(initialiseBackend(address)).rejects.toThrow(/TOVANTI_BACKEND=embedded/);
  });

  test('an unreachable server, with no settings kept, still starts the embedded backend', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof globalThis.fetch;
    const kept = { read: async () => undefined, save: async () => undefined };
    const { backend, config } = await initialiseBackend({ baseUrl: 'http://tovanti.test', fetch }, kept);
    expect(config.backend).toBe('embedded');
    expect(backend.database).toBeDefined();
  });
});
