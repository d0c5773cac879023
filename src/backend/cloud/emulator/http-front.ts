/*
 * Takes the browser's HTTP requests and sorts them into CORS preflights, WebChannel requests and
 * REST calls. A REST call's JSON is turned into store writes or queries, run on the shared core
 * and answered in one piece. A channel instead gets a stream object whose `receive` handles
 * incoming messages and whose callbacks send answers at any later time. Failures of REST calls and
 * of the streams are put into Firestore's codes by `statusOf`. Closing the front ends the channels
 * first, then the connections, then the server.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { BackendError, backendErrorCodes, isBackendError } from '../../errors.ts';
import type { StoredDocument } from '../../database/engine/commit.ts';
import { callerOfToken, documentPath, parentPathOf, type EmulatorCore, type ListenEvent, type WireTime } from './emulator-core.ts';
import { isJsonObject, neutralQueryOfJson, neutralWriteOfJson, toJsonFields, toJsonValue, toRfc3339, type Json, type JsonObject } from './json-values.ts';
import { toStoreQuery, toStoreWrite, versionOf } from './wire-requests.ts';
import { openWebChannels, type ChannelStream } from './webchannel.ts';
import { answerPreflight, corsHeaders } from './cors.ts';

/*
 * The emulator's front for the web SDK in a browser, on its own port of 127.0.0.1: the unary calls as REST with
 * proto3 JSON bodies (`/v1/<database>/documents:commit`, `:batchGet`, `:runQuery`, `:beginTransaction`,
 * `:rollback`), and Listen and Write as WebChannel streams (`/google.firestore.v1.Firestore/<name>/channel`,
 * webchannel.ts). The page is on another port, so every answer carries CORS headers for the page's origin.
 */

export interface HttpFront {
  readonly port: number;
  close(): Promise<void>;
}

/** A Firestore status name (`PERMISSION_DENIED`) and the HTTP status REST answers it with. */
export function statusOf(error: unknown): { code: number; status: string; http: number; message: string } {
  // Anything that is not a BackendError is wrapped as `internal`, so the code below has one type
  // to deal with.
  const failure = isBackendError(error) ? error : new BackendError('internal', String(error));
  // Codes absent from this table, `internal` among them, are answered with 500. For
  // `permission-denied` the result is status `PERMISSION_DENIED` with HTTP 403.
  const http: Partial<Record<string, number>> = {
    'invalid-argument': 400,
    'failed-precondition': 400,
    'out-of-range': 400,
    unauthenticated: 401,
    'permission-denied': 403,
    'not-found': 404,
    'already-exists': 409,
    aborted: 409,
    'resource-exhausted': 429,
    unimplemented: 501,
    unavailable: 503,
    'deadline-exceeded': 504,
  };
  return {
    code: backendErrorCodes.indexOf(failure.code) + 1,
    status: failure.code.toUpperCase().replace(/-/g, '_'),
    http: http[failure.code] ?? 500,
    message: failure.message,
  };
}

/**
 * `btoa` throws on characters above U+00FF, so this is fit for the short ids made by the emulator,
 * not for text from users.
 */
const base64 = (text: string): string => btoa(text);
/**
 * proto3 JSON leaves out empty lists, so an absent one reads as empty.
 */
const listOf = (value: Json | undefined): Json[] => (Array.isArray(value) ? value : []);
const time = (wire: WireTime): string => toRfc3339(wire);

/**
 * The chunks are joined before decoding, because a character of several bytes may be split between
 * two of them.
 */
async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export async function startHttpFront(core: EmulatorCore, log?: (line: string) => void): Promise<HttpFront> {
  const { readTime, nameOf, remember } = core;
  const jsonDocument = (stored: StoredDocument): JsonObject => ({
    name: nameOf(stored.path),
    fields: toJsonFields(stored.data),
    createTime: time(versionOf(stored.revision)),
    updateTime: time(versionOf(stored.revision)),
  });

  // Serves REST commits and the Write stream. Entries that are not objects are dropped before
  // translation; errors pass through to `handle` or to the stream's `receive`, which word the
  // answer.
  function commit(caller: string | null, writes: Json[]): JsonObject {
    const outcome = core.commit(caller, writes.filter(isJsonObject).map((write) => toStoreWrite(neutralWriteOfJson(write), documentPath)));
    return {
      commitTime: time(outcome.commitTime),
      writeResults: outcome.results.map((result) => ({ updateTime: time(result.updateTime), transformResults: result.transformResults.map(toJsonValue) })),
    };
  }

  /** A REST call: the method after the last ':' of the path, on the resource before it. */
  async function rest(method: string, resource: string, caller: string | null, body: JsonObject): Promise<Json> {
    remember(resource.endsWith('/documents') ? resource : `${resource}/documents`);
    // Whatever is thrown in here reaches the `catch` in `handle`, so the cases need no error
    // handling of their own.
    switch (method) {
      case 'commit':
        return commit(caller, listOf(body.writes));
      case 'beginTransaction':
        return { transaction: base64(core.newTransaction()) };
      case 'rollback':
        return {};
      case 'batchGet': {
        const names = listOf(body.documents).map(String);
        for (const name of names) remember(name);
        const found = await core.batchGet(caller, names.map(documentPath));
        // Tested by presence, since the options under `newTransaction` may be an empty object. The
        // id then forms the first element, before the documents.
        const answers: Json[] = 'newTransaction' in body ? [{ transaction: base64(core.newTransaction()) }] : [];
        // `found` follows the order of `names`, which is how a missing document gets its name
        // back.
        found.forEach((stored, at) => {
          answers.push(stored ? { found: jsonDocument(stored), readTime: time(readTime()) } : { missing: names[at] ?? '', readTime: time(readTime()) });
        });
        return answers;
      }
      case 'runQuery': {
        const structured = isJsonObject(body.structuredQuery) ? body.structuredQuery : {};
        const query = toStoreQuery(parentPathOf(resource), neutralQueryOfJson(structured));
        const found = await core.runQuery(caller, query);
        // The gRPC front's separate messages become the elements of one array here. A query
        // without hits still answers with one element, the read time and `done`.
        return [...found.map((stored): Json => ({ document: jsonDocument(stored), readTime: time(readTime()) })), { readTime: time(readTime()), done: true }];
      }
      default:
        throw new BackendError('unimplemented', `The emulator does not answer ${method}`);
    }
  }

  /** A Listen stream: targets added and removed by its messages, every change sent back. */
  const listenStream = (caller: string | null, send: (message: Json) => void): ChannelStream => {
    // The callback outlives this call: the core uses it for later changes until the session is
    // closed. Target types go out by name, where the gRPC front sends enum numbers.
    const session = core.listen(caller, (event: ListenEvent) => {
      if (event.kind === 'target') {
        const change: JsonObject = { targetChangeType: event.type, targetIds: [...event.targetIds], readTime: time(readTime()) };
        if (event.cause) change.cause = { code: statusOf(event.cause).code, message: event.cause.message };
        send({ targetChange: change });
      } else if (event.kind === 'change') {
        send({ documentChange: { document: jsonDocument(event.document), targetIds: [event.targetId] } });
      } else {
        const removal = { document: nameOf(event.path), removedTargetIds: [event.targetId], readTime: time(readTime()) };
        send(event.kind === 'remove' ? { documentRemove: removal } : { documentDelete: removal });
      }
    });
    return {
      receive: (message) => {
        // Each message removes a target or adds one. The check is on the type, so a target with id
        // 0 would be removed as well.
        if (typeof message.removeTarget === 'number') return session.remove(message.removeTarget);
        const target = message.addTarget;
        if (!isJsonObject(target) || typeof target.targetId !== 'number') return;
        const targetId = target.targetId;
        if (isJsonObject(target.query)) {
          const parent = String(target.query.parent ?? '');
          remember(parent);
          // A query that fails here costs only its own target, which is answered with REMOVE and
          // the cause; the channel goes on serving the others.
          try {
            const structured = isJsonObject(target.query.structuredQuery) ? target.query.structuredQuery : {};
            session.addQuery(targetId, toStoreQuery(parentPathOf(parent), neutralQueryOfJson(structured)));
          } catch (error) {
            send({ targetChange: { targetChangeType: 'REMOVE', targetIds: [targetId], cause: { code: statusOf(error).code, message: statusOf(error).message } } });
          }
        } else if (isJsonObject(target.documents)) {
          const name = String(listOf(target.documents.documents)[0] ?? '');
          remember(name);
          session.addDocument(targetId, documentPath(name));
        }
      },
      close: () => session.close(),
    };
  };

  /** A Write stream: a handshake, then each message's writes committed in order, a failure ending the stream. */
  const writeStream = (caller: string | null, send: (message: Json) => void, fail: (message: Json) => void): ChannelStream => {
    // 0 means the handshake is still to come; its `token()` call raises the count. Tokens are
    // bytes, hence base64 in JSON: `w1` travels as `dzE=`.
    let sequence = 0;
    const token = () => base64(`w${++sequence}`);
    return {
      receive: (message) => {
        if (sequence === 0) {
          remember(`${String(message.database ?? '')}/documents`);
          send({ streamId: 'stream', streamToken: token(), writeResults: [], commitTime: time(readTime()) });
          return;
        }
        try {
          // `token()` runs before the commit, so a message that fails has used up its number too.
          // Nothing is sent in that case, as the object is never completed.
          send({ streamToken: token(), ...commit(caller, listOf(message.writes)) });
        } catch (error) {
          const { code, status, message: text } = statusOf(error);
          fail({ error: { code, status, message: text } });
        }
      },
      // Nothing is held between messages, since each one is committed on arrival.
      close: () => undefined,
    };
  };

  // The keys are the stream names as they stand in the channel's path, `Listen` or `Write`;
  // `handle` cuts the name out and passes it on.
  const channels = openWebChannels({
    Listen: (caller, send) => listenStream(caller, send),
    Write: (caller, send, fail) => writeStream(caller, send, fail),
  }, log);

  // The last resort for what `handle` does not catch, such as a body that breaks off or a path
  // with a malformed percent escape. Headers can be sent only once, so the 500 is written only if
  // none have gone out.
  const server = createServer((request, response) => {
    void handle(request, response).catch((error: unknown) => {
      log?.(`failed: ${request.method ?? ''} ${request.url ?? ''}: ${String(error)}`);
      if (!response.headersSent) response.writeHead(500, corsHeaders(request));
      response.end();
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Node gives just the path and query, and `URL` needs a base to parse them; the host name in
    // it is not used.
    const url = new URL(request.url ?? '/', 'http://emulator');
    if (request.method === 'OPTIONS') {
      log?.(`preflight ${url.pathname} ${request.headers['access-control-request-headers'] ?? ''}`);
      answerPreflight(request, response);
      return;
    }
    // Read before routing, because channels and REST calls both need it. Requests other than POST
    // pass an empty text.
    const body = request.method === 'POST' ? await bodyOf(request) : '';
    const channel = /^\/google\.firestore\.v1\.Firestore\/(\w+)\/channel$/.exec(url.pathname);
    if (channel) {
      channels.handle(channel[1] ?? '', request, response, url, body);
      return;
    }
    // The first group is greedy, so the split falls on the last colon:
    // `/v1/projects/p/databases/d/documents:commit` gives the resource
    // `projects/p/databases/d/documents` and the method `commit`. Colons earlier in the path stay
    // in the resource.
    const call = /^\/v1\/(.+):(\w+)$/.exec(decodeURIComponent(url.pathname));
    if (!call || request.method !== 'POST') {
      log?.(`unknown: ${request.method ?? ''} ${url.pathname}`);
      response.writeHead(404, { ...corsHeaders(request), 'content-type': 'application/json' });
      response.end(JSON.stringify({ error: { code: 404, status: 'NOT_FOUND', message: `No such call: ${url.pathname}` } }));
      return;
    }
    const [, resource = '', method = ''] = call;
    log?.(`rest ${method} ${resource} ${body}`);
    const caller = callerOfToken(request.headers.authorization);
    try {
      const parsed: unknown = body === '' ? {} : JSON.parse(body);
      // The answer is complete before any header is written, so a failure can still choose its own
      // HTTP status. A body that is JSON but not an object counts as empty.
      const answer = await rest(method, resource, caller, isJsonObject(parsed) ? parsed : {});
      response.writeHead(200, { ...corsHeaders(request), 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify(answer));
    } catch (error) {
      const { code, status, http, message } = statusOf(error);
      log?.(`rest ${method} refused: ${status} ${message}`);
      response.writeHead(http, { ...corsHeaders(request), 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ error: { code, status, message } }));
    }
  }

  // The address is known only once the server listens, so the port is read inside the callback.
  const port = await new Promise<number>((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)));
  return {
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, and a channel may keep a request hanging for
        // long. Ending the channels and cutting the connections first lets the promise resolve
        // soon.
        channels.closeAll();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
