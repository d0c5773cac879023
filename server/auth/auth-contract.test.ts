/*
 * Runs the shared auth contract against the embedded client and a real test server, with a
 * one-cookie jar for the browser's part and a variable for the chosen Google account.
 */
import { describeAuthContract } from '../../src/backend/auth/auth-contract.ts';
import { createEmbeddedAuth } from '../../src/backend/embedded/auth.ts';
import { startTestServer } from '../test-server.ts';

/** fetch with the one cookie a browser would keep for the server. */
function cookieKeepingFetch(): typeof fetch {
  let cookie = '';
  return async (input, init = {}) => {
    const headers = new Headers(init.headers);
    if (cookie) headers.set('cookie', cookie);
    const response = await fetch(input, { ...init, headers });
    const set = response.headers.get('set-cookie');
    // A cleared cookie arrives as `name=; ...`, so its first part ends in `=` and empties the jar;
    // otherwise `name=value` is kept without its attributes.
    if (set) cookie = set.split(';')[0]?.endsWith('=') ? '' : (set.split(';')[0] ?? '');
    return response;
  };
}

describeAuthContract('embedded', async () => {
  const server = await startTestServer({ NODE_ENV: 'test' });
  // Read anew at each development sign-in, so a choice made after the client was created still
  // takes effect.
  let account: { displayName: string; email: string } | null = null;
  const auth = createEmbeddedAuth(
    { baseUrl: server.url, fetch: cookieKeepingFetch() },
    { developmentAccount: async () => account },
  );
  return {
    auth,
    codeFor: async (phoneNumber) => {
      const response = await fetch(`${server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent(phoneNumber)}`);
      return ((await response.json()) as { code: string }).code;
    },
    chooseGoogleAccount: (chosen) => {
      account = chosen;
    },
    stop: () => server.close(),
  };
});
