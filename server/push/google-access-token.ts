import { importPKCS8, SignJWT } from 'jose';

export const messagingScope = 'https://www.googleapis.com/auth/firebase.messaging';
export const datastoreScope = 'https://www.googleapis.com/auth/datastore';

export interface ServiceAccount {
  email: string;
  /** PKCS #8 PEM, as in the service account's key file. */
  privateKey: string;
}

/** A bearer token for Google's APIs; `scopes` the ones it is asked for. */
export type AccessTokenSource = () => Promise<string>;

export class AccessTokenError extends Error {
  override readonly name = 'AccessTokenError';
}

// A token is renewed a minute before Google says it ends, so no call goes out with one about to lapse.
const renewMarginMs = 60_000;

/**
 * The service account's access token (OAuth 2.0 JWT bearer grant, RS256), kept until shortly before it expires.
 * Calls made while a token is being fetched share that one request. The token and the key are never logged.
 */
export function serviceAccountTokenSource(
  account: ServiceAccount,
  scopes: readonly string[],
  tokenUrl: string,
  { now = () => Date.now(), fetch: send = fetch }: { now?: () => number; fetch?: typeof fetch } = {},
): AccessTokenSource {
  let kept: { token: string; expiresAt: number } | null = null;
  let pending: Promise<string> | null = null;
  let key: ReturnType<typeof importPKCS8> | null = null;

  const mint = async (): Promise<string> => {
    key ??= importPKCS8(account.privateKey, 'RS256').catch((error: unknown) => {
      key = null;
      throw new AccessTokenError(`The service account's private key could not be read (${error instanceof Error ? error.name : 'error'})`);
    });
    const issuedAt = Math.floor(now() / 1000);
    const assertion = await new SignJWT({ scope: scopes.join(' ') })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuer(account.email)
      .setSubject(account.email)
      .setAudience(tokenUrl)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + 3600)
      .sign(await key);
    let response: Response;
    try {
      response = await send(tokenUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }).toString(),
        signal: AbortSignal.timeout(15_000),
        redirect: 'error',
      });
    } catch {
      throw new AccessTokenError('Google\'s token service did not answer');
    }
    const body = (await response.json().catch(() => null)) as { access_token?: unknown; expires_in?: unknown; error?: unknown } | null;
    if (!response.ok || typeof body?.access_token !== 'string') {
      // Google's error code says what is wrong (invalid_grant: a revoked key or a wrong clock); it holds no secret.
      const code = typeof body?.error === 'string' ? `: ${body.error.slice(0, 60)}` : '';
      throw new AccessTokenError(`Google's token service refused the service account (${response.status}${code})`);
    }
    const lifetimeSeconds = typeof body.expires_in === 'number' && body.expires_in > 0 ? body.expires_in : 3600;
    kept = { token: body.access_token, expiresAt: now() + lifetimeSeconds * 1000 };
    return body.access_token;
  };

  return () => {
    if (kept && now() < kept.expiresAt - renewMarginMs) return Promise.resolve(kept.token);
    pending ??= mint().finally(() => {
      pending = null;
    });
    return pending;
  };
}
