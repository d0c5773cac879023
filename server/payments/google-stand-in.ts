/*
 * Answers, from memory, the HTTP calls the server makes to Google: token grants, published keys,
 * push messages, file uploads and Firestore documents. A caller first trades a signed grant at
 * /token for a bearer token; every route after /jwks looks that token up and then checks its
 * scope. Firestore commits consume a transaction, check preconditions and only then change the
 * documents map. Tests hold the same state object the request handler uses, so they can seed
 * documents or cause failures while it runs.
 */
import { exportJWK, exportPKCS8, generateKeyPair, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import { startLocalHttpService, type LocalHttpService, type ReceivedRequest } from '../local-http-service.ts';
import type { RestFields, RestValue } from './firestore-values.ts';

/**
 * A stand-in for Google's token service, FCM HTTP v1 and the Firestore REST calls the server makes, on 127.0.0.1.
 * It checks what Google checks: the grant's signature and claims, the bearer token and its scope.
 */
export interface GoogleStandIn {
  url: string;
  serviceAccount: { email: string; privateKey: string };
  /** The claims of every grant it was sent. */
  grants: JWTPayload[];
  /** Bodies of the FCM messages it accepted. */
  messages: { message: Record<string, unknown> }[];
  /** Firestore documents by path ("receipts/abc"). */
  documents: Map<string, RestFields>;
  received: ReceivedRequest[];
  /** Files uploaded to Cloud Storage, by bucket and path ("bucket/images/a.jpg"). */
  storedFiles: Map<string, { contentType: string; bytes: Buffer }>;
  /** FCM answers these tokens with UNREGISTERED. */
  unregisteredTokens: Set<string>;
  /** The next commits are answered ABORTED, as when another transaction changed what this one read. */
  abortNextCommits: number;
  /** A Firebase ID token of `uid`, signed with the key `/jwks` publishes; `claims` replace the usual ones. */
  signIdToken(uid: string, claims?: { aud?: string; iss?: string; exp?: number }): Promise<string>;
  close(): Promise<void>;
}

const tokenLifetimeSeconds = 3600;

export async function startGoogleStandIn(projectId: string): Promise<GoogleStandIn> {
  // Grants and ID tokens have separate key pairs, so a token signed with one does not verify
  // against the other. The keys must be extractable to be exported below.
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const email = `server@${projectId}.iam.gserviceaccount.com`;
  const idTokenKeys = await generateKeyPair('RS256', { extractable: true });
  // The kid must equal the one in signIdToken's header, because a key set is searched by it.
  const idTokenJwk = { ...(await exportJWK(idTokenKeys.publicKey)), kid: 'id-token-key', alg: 'RS256', use: 'sig' };
  // Scope by bearer token, filled by /token and read by the later routes.
  const issued = new Map<string, string>();
  // Ids of open transactions; a commit or a rollback takes its id out.
  const transactions = new Set<string>();
  // Declared ahead because the handler needs the service's url for the grant's audience, and that
  // is known only once the service has started.
  let service: LocalHttpService | undefined;
  const state: Omit<GoogleStandIn, 'url' | 'received' | 'close'> = {
    serviceAccount: { email, privateKey: await exportPKCS8(privateKey) },
    grants: [],
    messages: [],
    documents: new Map(),
    storedFiles: new Map(),
    unregisteredTokens: new Set(),
    abortNextCommits: 0,
    // The defaults match what firebaseCallerOf demands. Times are in seconds, so an exp below the
    // current second gives an expired token.
    signIdToken: (uid, claims = {}) => {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({})
        .setProtectedHeader({ alg: 'RS256', kid: 'id-token-key' })
        .setSubject(uid)
        .setIssuer(claims.iss ?? `https://securetoken.google.com/${projectId}`)
        .setAudience(claims.aud ?? projectId)
        .setIssuedAt(now)
        .setExpirationTime(claims.exp ?? now + 3600)
        .sign(idTokenKeys.privateKey);
    },
  };
  const databasePrefix = `/v1/projects/${projectId}/databases/(default)/documents`;

  service = await startLocalHttpService((request, response) => {
    const reply = (status: number, body: unknown): void => {
      response.statusCode = status;
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify(body));
    };
    // The status word goes in error.status, where FirestoreRest looks for its error code.
    const googleError = (status: number, code: string, message: string): void => reply(status, { error: { code: status, status: code, message } });
    // The base is there only because URL cannot parse a bare path; its host is never used.
    const url = new URL(request.url, 'http://stand-in');

    // Comes before the bearer check, since a caller asking for its first token has none to show.
    if (url.pathname === '/token' && request.method === 'POST') {
      const form = new URLSearchParams(request.body.toString());
      if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer') return reply(400, { error: 'unsupported_grant_type' });
      jwtVerify(form.get('assertion') ?? '', publicKey, { issuer: email, audience: `${service?.url}/token`, algorithms: ['RS256'] }).then(
        ({ payload }) => {
          // The account must name itself as subject, and the grant must last exactly an hour: iat
          // 1000 needs exp 4600.
          if (payload.sub !== email || typeof payload.scope !== 'string' || payload.exp !== (payload.iat ?? 0) + 3600) return reply(400, { error: 'invalid_grant' });
          state.grants.push(payload);
          // Numbered after the push, so the first grant gets token-1. Emptying grants would make
          // the numbers, and so the tokens, repeat.
          const token = `token-${state.grants.length}`;
          issued.set(token, payload.scope);
          reply(200, { access_token: token, expires_in: tokenLifetimeSeconds, token_type: 'Bearer' });
        },
        () => reply(400, { error: 'invalid_grant' }),
      );
      // The reply is sent later, when the verification settles; going on would answer the request
      // twice.
      return;
    }

    if (url.pathname === '/jwks') return reply(200, { keys: [idTokenJwk] });

    const bearer = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''))?.[1] ?? '';
    const scope = issued.get(bearer);
    if (scope === undefined) return googleError(401, 'UNAUTHENTICATED', 'no valid token');
    // Uploads carry raw bytes that JSON.parse would throw on, so only bodies declared as JSON are
    // parsed.
    const json = String(request.headers['content-type'] ?? '').startsWith('application/json');
    const body = json && request.body.length > 0 ? (JSON.parse(request.body.toString()) as Record<string, unknown>) : {};

    if (url.pathname === `/v1/projects/${projectId}/messages:send`) {
      // Scopes come as one space-separated string; splitting it compares whole scopes, not parts
      // of one.
      if (!scope.split(' ').includes('https://www.googleapis.com/auth/firebase.messaging')) return googleError(403, 'PERMISSION_DENIED', 'scope');
      const message = body.message as Record<string, unknown>;
      if (state.unregisteredTokens.has(String(message.token))) {
        return reply(404, { error: { code: 404, status: 'NOT_FOUND', details: [{ errorCode: 'UNREGISTERED' }] } });
      }
      state.messages.push({ message });
      return reply(200, { name: `projects/${projectId}/messages/${state.messages.length}` });
    }

    const upload = /^\/v0\/b\/([^/]+)\/o$/.exec(url.pathname);
    if (upload && request.method === 'POST') {
      if (!scope.split(' ').includes('https://www.googleapis.com/auth/devstorage.read_write')) return googleError(403, 'PERMISSION_DENIED', 'scope');
      const name = url.searchParams.get('name') ?? '';
      // Bucket b with name images/a.jpg is kept as b/images/a.jpg; a second upload of the same
      // name replaces the first.
      state.storedFiles.set(`${decodeURIComponent(upload[1] ?? '')}/${name}`, { contentType: String(request.headers['content-type']), bytes: request.body });
      return reply(200, { name, bucket: upload[1], downloadTokens: 'token' });
    }

    if (!url.pathname.startsWith(databasePrefix)) return googleError(404, 'NOT_FOUND', 'no such route');
    if (!scope.split(' ').includes('https://www.googleapis.com/auth/datastore')) return googleError(403, 'PERMISSION_DENIED', 'scope');
    // What remains is a document path such as /houses/kettle, or an action such as :commit.
    const rest = url.pathname.slice(databasePrefix.length);
    if (request.method === 'GET') {
      // Undoes the client's encoding of each segment, so the map's keys stay plain paths.
      const path = decodeURIComponent(rest.slice(1));
      const fields = state.documents.get(path);
      if (!fields) return googleError(404, 'NOT_FOUND', `${path} not found`);
      return reply(200, { name: `${databasePrefix}/${path}`, fields });
    }
    if (rest === ':beginTransaction') {
      // The set shrinks as transactions end, so its size alone could repeat; the random part keeps
      // ids apart.
      const id = Buffer.from(`tx-${transactions.size + 1}-${Math.random()}`).toString('base64');
      transactions.add(id);
      return reply(200, { transaction: id });
    }
    if (rest === ':rollback') {
      transactions.delete(String(body.transaction));
      return reply(200, {});
    }
    if (rest === ':commit') {
      // The id is spent even when the commit is then refused, so a retry has to begin a new
      // transaction.
      if (body.transaction !== undefined && !transactions.delete(String(body.transaction))) return googleError(400, 'INVALID_ARGUMENT', 'unknown transaction');
      if (state.abortNextCommits > 0) {
        state.abortNextCommits -= 1;
        return googleError(409, 'ABORTED', 'contention');
      }
      const writes = (body.writes ?? []) as { update: { name: string; fields: RestFields }; updateMask?: { fieldPaths: string[] }; currentDocument?: { exists: boolean } }[];
      // Names in a commit lack the /v1/ that request paths start with, hence a prefix of its own.
      const pathOf = (name: string): string => decodeURIComponent(name.slice(`projects/${projectId}/databases/(default)/documents/`.length));
      // Every precondition is checked before the first write, so a failing one leaves all
      // documents as they were.
      for (const write of writes) {
        const exists = state.documents.has(pathOf(write.update.name));
        if (write.currentDocument && write.currentDocument.exists !== exists) return googleError(400, 'FAILED_PRECONDITION', 'precondition');
      }
      for (const write of writes) {
        const path = pathOf(write.update.name);
        const mask = write.updateMask?.fieldPaths;
        // With a mask only the named fields change: itemUnits goes from 5 to 3 and the title
        // stays. Without one the whole document is replaced.
        const fields = mask ? { ...state.documents.get(path), ...Object.fromEntries(mask.map((field) => [field, write.update.fields[field] as RestValue])) } : write.update.fields;
        state.documents.set(path, fields);
      }
      return reply(200, { writeResults: writes.map(() => ({})), commitTime: new Date().toISOString() });
    }
    return googleError(404, 'NOT_FOUND', 'no such route');
  });
  // Object.assign returns state itself, not a copy, so a test that sets abortNextCommits changes
  // the number the handler reads.
  return Object.assign(state, { url: service.url, received: service.received, close: service.close });
}
