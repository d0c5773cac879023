/*
 * Runs an HTTP server whose accounts, pending codes and refresh tokens live in maps for as long as
 * that server. A request goes through `handle`, which reads its path and body, to `answer`, which
 * picks the reply by call name and changes the maps. Sign-in takes two calls: the first opens a
 * session with a code, the second spends both and returns tokens. Between them the test reads the
 * code with `codeFor`. Lookup and deletion find the account by the uid in the ID token, a refresh
 * by the stored refresh token.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { answerPreflight, corsHeaders } from './cors.ts';

/*
 * A test double of Firebase Authentication's REST endpoints, on 127.0.0.1, for the Auth SDK connected to it with
 * `connectAuthEmulator`: phone sign-in (a code per request, handed to the test instead of an SMS), the account
 * lookup and the token refresh. Its ID tokens are unsigned JWTs, as the Auth emulator's are, naming the uid in
 * `user_id` and `sub`, which the Firestore emulator reads. The SDK skips reCAPTCHA when connected to an emulator.
 */

export interface AuthDoubleAccount {
  readonly uid: string;
  readonly phoneNumber: string;
  readonly createdAt: number;
  lastLoginAt: number;
}

export interface RunningAuthDouble {
  readonly port: number;
  /** The code sent for the last sign-in of a number, or null when none was asked for. */
  codeFor(phoneNumber: string): string | null;
  /** Accounts by uid. */
  readonly accounts: ReadonlyMap<string, AuthDoubleAccount>;
  /** Each call the SDK made ("POST accounts:lookup"), in order. */
  readonly calls: readonly string[];
  close(): Promise<void>;
}

/**
 * JWT parts use the URL alphabet without padding. `btoa` throws on characters above U+00FF, so the
 * claims, project id included, must stay below that.
 */
const base64Url = (text: string): string => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const tokenLifetimeSeconds = 3600;

/**
 * Reads the claims without looking at the expiry. A token with no second part gives an empty text,
 * which `JSON.parse` rejects, so it ends as null like any other malformed token.
 */
const uidOfToken = (token: unknown): string | null => {
  try {
    const payload = String(token).split('.')[1] ?? '';
    const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as { user_id?: unknown };
    return typeof claims.user_id === 'string' ? claims.user_id : null;
  } catch {
    return null;
  }
};
/** Identity Toolkit's failures: a message code the SDK maps to "auth/…". */
const refuse = (message: string) => ({ status: 400, body: { error: { code: 400, message, errors: [{ message, reason: 'invalid' }] } } });

async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  // The chunks are joined before decoding, so a multi-byte character split between two of them
  // stays whole.
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export async function startAuthDouble(projectId: string): Promise<RunningAuthDouble> {
  const accounts = new Map<string, AuthDoubleAccount>();
  // Keyed by session, so two requests for one number stay open side by side, while `lastCode`
  // keeps only the newer code and still has it after sign-in.
  const codes = new Map<string, { phoneNumber: string; code: string }>();
  const lastCode = new Map<string, string>();
  const refreshTokens = new Map<string, string>();
  const calls: string[] = [];
  // Shared by sessions, uids and refresh tokens. A first sign-in uses it three times: `session-1`,
  // a uid starting `phone-2-`, and a refresh token ending in `-3`.
  let count = 0;

  const idTokenOf = (account: AuthDoubleAccount): string => {
    const now = Math.floor(Date.now() / 1000);
    const claims = {
      iss: `https://securetoken.google.com/${projectId}`,
      aud: projectId,
      auth_time: Math.floor(account.lastLoginAt / 1000),
      user_id: account.uid,
      sub: account.uid,
      iat: now,
      exp: now + tokenLifetimeSeconds,
      phone_number: account.phoneNumber,
      firebase: { identities: { phone: [account.phoneNumber] }, sign_in_provider: 'phone' },
    };
    // The closing dot leaves the third part, the signature, present but empty.
    return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.`;
  };
  const tokensOf = (account: AuthDoubleAccount) => {
    // Each call adds a token and removes none, so earlier refresh tokens of the account keep
    // working.
    const refreshToken = `refresh-${account.uid}-${++count}`;
    refreshTokens.set(refreshToken, account.uid);
    return { idToken: idTokenOf(account), refreshToken, expiresIn: String(tokenLifetimeSeconds) };
  };
  const userInfo = (account: AuthDoubleAccount) => ({
    localId: account.uid,
    phoneNumber: account.phoneNumber,
    providerUserInfo: [{ providerId: 'phone', rawId: account.phoneNumber, phoneNumber: account.phoneNumber }],
    createdAt: String(account.createdAt),
    lastLoginAt: String(account.lastLoginAt),
    lastRefreshAt: new Date().toISOString(),
  });

  /** Answers as Identity Toolkit does. */
  function answer(call: string, body: Record<string, unknown>): { status: number; body: unknown } {
    switch (call) {
      case 'v1/recaptchaParams':
        return { status: 200, body: { recaptchaSiteKey: 'emulator-site-key' } };
      case 'v2/recaptchaConfig':
        return { status: 200, body: { recaptchaEnforcementState: [] } };
      case 'v1/accounts:sendVerificationCode': {
        const phoneNumber = String(body.phoneNumber ?? '');
        if (!/^\+\d{7,15}$/.test(phoneNumber)) return refuse('INVALID_PHONE_NUMBER');
        // `Math.random()` stays below 1, so the code runs from 100000 to 999999: six digits, with
        // no leading zero to lose.
        const code = String(100_000 + Math.floor(Math.random() * 900_000));
        const sessionInfo = `session-${++count}`;
        codes.set(sessionInfo, { phoneNumber, code });
        lastCode.set(phoneNumber, code);
        return { status: 200, body: { sessionInfo } };
      }
      case 'v1/accounts:signInWithPhoneNumber': {
        const sent = codes.get(String(body.sessionInfo ?? ''));
        if (!sent) return refuse('INVALID_SESSION_INFO');
        if (String(body.code ?? '') !== sent.code) return refuse('INVALID_CODE');
        // Spent only once the code matched: a wrong code leaves the session open for another try,
        // and using it again after success gives INVALID_SESSION_INFO.
        codes.delete(String(body.sessionInfo));
        // The map is keyed by uid, so a number is found by going through the values. A returning
        // number keeps its uid; after a deletion it gets a new one.
        const found = [...accounts.values()].find((account) => account.phoneNumber === sent.phoneNumber);
        const account = found ?? { uid: `phone-${++count}-${Math.random().toString(36).slice(2, 10)}`, phoneNumber: sent.phoneNumber, createdAt: Date.now(), lastLoginAt: Date.now() };
        // Set before `tokensOf`, which takes `auth_time` from it.
        account.lastLoginAt = Date.now();
        accounts.set(account.uid, account);
        return { status: 200, body: { ...tokensOf(account), localId: account.uid, isNewUser: !found, phoneNumber: account.phoneNumber } };
      }
      case 'v1/accounts:lookup': {
        const account = accounts.get(uidOfToken(body.idToken) ?? '');
        if (!account) return refuse('USER_NOT_FOUND');
        return { status: 200, body: { kind: 'identitytoolkit#GetAccountInfoResponse', users: [userInfo(account)] } };
      }
      case 'v1/accounts:delete': {
        const uid = uidOfToken(body.idToken);
        // The account's refresh tokens stay in their map but now lead to a uid without an account,
        // so a refresh with one is refused.
        if (!uid || !accounts.delete(uid)) return refuse('USER_NOT_FOUND');
        return { status: 200, body: { kind: 'identitytoolkit#DeleteAccountResponse' } };
      }
      case 'v1/token': {
        const account = accounts.get(refreshTokens.get(String(body.refresh_token ?? '')) ?? '');
        if (body.grant_type !== 'refresh_token' || !account) return refuse('INVALID_REFRESH_TOKEN');
        const tokens = tokensOf(account);
        return {
          status: 200,
          body: { access_token: tokens.idToken, id_token: tokens.idToken, refresh_token: tokens.refreshToken, expires_in: tokens.expiresIn, token_type: 'Bearer', user_id: account.uid, project_id: projectId },
        };
      }
      default:
        return { status: 400, body: { error: { code: 400, message: 'OPERATION_NOT_ALLOWED', errors: [] } } };
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const cors = corsHeaders(request);
    // Answered before the call is recorded, so `calls` holds no preflights.
    if (request.method === 'OPTIONS') {
      answerPreflight(request, response);
      return;
    }
    const url = new URL(request.url ?? '/', 'http://auth');
    // The SDK puts the service's host name first: /identitytoolkit.googleapis.com/v1/…, /securetoken.googleapis.com/v1/token.
    const call = url.pathname.replace(/^\/(identitytoolkit|securetoken)\.googleapis\.com\//, '');
    const text = await bodyOf(request);
    const isForm = (request.headers['content-type'] ?? '').includes('x-www-form-urlencoded');
    let body: Record<string, unknown> = {};
    try {
      // Token refreshes come as a form, the other calls as JSON. An empty or unreadable body
      // becomes an empty object, and `answer` then refuses for the missing field.
      body = text === '' ? {} : isForm ? Object.fromEntries(new URLSearchParams(text)) : (JSON.parse(text) as Record<string, unknown>);
    } catch {
      body = {};
    }
    // Recorded before the answer, so refused calls are listed too. The version stays in the entry,
    // as in "POST v1/accounts:lookup".
    calls.push(`${request.method ?? ''} ${call}`);
    const { status, body: reply } = answer(call, body);
    response.writeHead(status, { ...cors, 'content-type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(reply));
  }

  const server = createServer((request, response) => {
    void handle(request, response).catch(() => {
      // Once the headers are out the status can't change; ending the response still keeps the
      // client from waiting.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  const port = await new Promise<number>((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)));
  return {
    port,
    codeFor: (phoneNumber) => lastCode.get(phoneNumber) ?? null,
    accounts,
    calls,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, and one kept alive by the SDK would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
