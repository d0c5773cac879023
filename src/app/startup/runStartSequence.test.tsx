/*
 * Runs the real start sequence in a container of its own, against a server that holds its settings
 * back until the test releases them. The settings name a backend that cannot be built from them,
 * so the error travels from initialiseBackend to the catch in runStartSequence, which renders the
 * failure page into the same root.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { resetPreferenceStoreForTests } from '../../platform/preferences/index.ts';
import { runStartSequence } from './runStartSequence.tsx';

beforeEach(() => {
  localStorage.clear();
  resetPreferenceStoreForTests();
});
afterEach(() => vi.restoreAllMocks());

/** A server whose settings come when the test says, naming `backend`. */
function slowSettings(backend: string) {
  let answer: (() => void) | undefined;
  const fetch = (async (url: string | URL | Request) => {
    if (String(url).endsWith('/api/config')) {
      await new Promise<void>((resolve) => (answer = resolve));
      return new Response(JSON.stringify({ appName: 'Tovanti', version: '0.1.0', backend }));
    }
    if (String(url).endsWith('/api/auth/me')) return new Response(JSON.stringify({ user: null }));
    // Any other request fails as it would without a network.
    throw new TypeError('Failed to fetch');
  }) as typeof globalThis.fetch;
  // Wrapped in a function because `answer` is set only once the settings are asked for; returning
  // it directly would hand out undefined.
  return { address: { baseUrl: 'http://tovanti.test', fetch }, answer: () => answer?.() };
}

test('the first screen is made before the settings come; settings naming another backend then show why it cannot start', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const server = slowSettings('firebase');
  const container = document.body.appendChild(document.createElement('div'));
  const root = await act(() => runStartSequence({ container, address: server.address }));
  expect(container.textContent).not.toBe('');
  expect(screen.queryByText('Tovanti could not start')).toBeNull();

  await act(async () => server.answer());
  await waitFor(() => expect(screen.getByText('Tovanti could not start')).toBeDefined());
  // The test made this root and container itself, so it must also take them down.
  act(() => root.unmount());
  container.remove();
});
