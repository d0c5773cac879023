import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BackendError } from '../../src/backend/errors.ts';
import { doc } from '../../src/backend/database/paths.ts';
import { encodeData } from '../../src/backend/database/wire.ts';
import { sessionTokenOf } from '../auth/sessions.ts';
import type { ServerContext } from '../context.ts';
import { ApiError, sendError } from '../http-errors.ts';
import { decideAccess } from '../rules/access-rules.ts';
import { clientWriteRules } from '../rules/listing-field-types.ts';
import { documentStoreOf, type DocumentStore } from './document-store.ts';
import { ConnectionsByAddress, isOwnOrigin, maxLiveConnectionsPerAddress } from './live-admission.ts';
import { keepAlive, LiveHub, type LiveConnection } from './live-hub.ts';
import { answerCommit, isCommitMessage, type StoreCommits } from './live-commits.ts';
import { answerRead, isReadMessage, type StoreReads } from './live-reads.ts';
import { commitBodySchema, getBodySchema, liveMessageSchema, parseInput, queryBodySchema, toPreconditions, toQuery, toWrites } from './wire-schemas.ts';

const startedAt = new WeakMap<object, number>();

/** Keeps a slow or stalled client from holding the server's memory. */
const maxBufferedBytes = 16 * 1024 * 1024;

function asApiError(error: unknown): unknown {
  return error instanceof BackendError ? new ApiError(error.code, error.message) : error;
}

/**
 * The document database over HTTP and one WebSocket per client:
 *   POST /api/db/get     {path}            → {exists, data?, revision?}
 *   POST /api/db/query   {query}           → {docs: [{id, data}]}
 *   POST /api/db/commit  {writes: [...], preconditions?: [{path, revision}]}
 *                                          → {ok: true}   (one transaction; 403 when the rules refuse a write,
 *                                            409 "aborted" when a document is no longer at the revision named)
 *   GET  /api/db/live    WebSocket; client messages {type:"listen", id, path | query}, {type:"unlisten", id},
 *                        the reads above as {type:"get" | "query", id, …body} (see live-reads.ts), and the commit
 *                        as {type:"commit", id, …body} (see live-commits.ts);
 *                        pinged every few seconds (`keepAlive`)
 * The caller is the session of the request (cookie or bearer token); for the WebSocket, of its upgrade request,
 * which is refused (403) from another site's page; a socket past the cap of its address is closed with 1013.
 */
export function registerDocumentRoutes(app: FastifyInstance, context: ServerContext): { store: DocumentStore; hub: LiveHub; onLiveMessage: (listener: () => void) => void } {
  const store = documentStoreOf(context.db);
  // Work that waits for quiet (the keyword list's build) hears of socket messages as it hears of HTTP requests.
  const liveMessageListeners: (() => void)[] = [];
  const hub = new LiveHub(store, decideAccess);
  app.addHook('onClose', async () => hub.close());

  // How long each call took inside the server, for the benchmark and for browsers' network panels.
  const timed = {
    onRequest: (request: FastifyRequest, _reply: FastifyReply, done: () => void): void => {
      startedAt.set(request, performance.now());
      done();
    },
    onSend: (request: FastifyRequest, reply: FastifyReply, payload: unknown, done: (error: null, payload: unknown) => void): void => {
      const started = startedAt.get(request);
      if (started !== undefined) reply.header('server-timing', `db;dur=${(performance.now() - started).toFixed(3)}`);
      done(null, payload);
    },
  };

  // The same reads answer over HTTP and over the live socket, as whoever the request's session is now.
  const reads: StoreReads = {
    get(caller, input) {
      const { path } = parseInput(getBodySchema, input, 'read');
      doc(path);
      const stored = store.get(path);
      const decision = decideAccess({ caller, operation: 'get', path, before: stored?.data ?? null, after: null });
      if (!decision.allow) throw new BackendError('permission-denied', decision.reason);
      return stored ? { exists: true, data: encodeData(stored.data), revision: stored.revision } : { exists: false };
    },
    query(caller, input) {
      const query = toQuery(parseInput(queryBodySchema, input, 'query').query);
      const decision = decideAccess({ caller, operation: 'list', path: query.collectionPath, before: null, after: null, query });
      if (!decision.allow) throw new BackendError('permission-denied', decision.reason);
      return store.queryJson(query, (document) => decideAccess({ caller, operation: 'get', path: document.path, before: document.data, after: null }).allow);
    },
  };

  app.post('/api/db/get', timed, async (request) => {
    try {
      return reads.get(context.callerOf(request), request.body);
    } catch (error) {
      throw asApiError(error);
    }
  });

  app.post('/api/db/query', timed, async (request, reply) => {
    try {
      const docs = reads.query(context.callerOf(request), request.body);
      const body = [Buffer.from('{"docs":'), ...docs, Buffer.from('}')];
      // A large answer goes out chunk by chunk rather than copied into one buffer first.
      return reply.type('application/json').send(body.length > 3 ? Readable.from(body) : Buffer.concat(body));
    } catch (error) {
      throw asApiError(error);
    }
  });

  // The same commit over HTTP and over the live socket; `commitSoon` resolves once the writes are on disk.
  const commits: StoreCommits = {
    async commit(caller, input) {
      const body = parseInput(commitBodySchema, input, 'commit');
      await store.commitSoon(toWrites(body), { rules: clientWriteRules, caller }, toPreconditions(body));
    },
  };

  app.post('/api/db/commit', timed, async (request) => {
    try {
      await commits.commit(context.callerOf(request), request.body);
      return { ok: true };
    } catch (error) {
      throw asApiError(error);
    }
  });

  const connections = new ConnectionsByAddress();
  const ownOrigin = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isOwnOrigin(request.headers.origin, request.host, context.settings.pages.webMessageOrigins)) {
      return sendError(reply, 'permission-denied', 'The live connection is open to the app’s own pages only');
    }
  };

  app.get('/api/db/live', { websocket: true, preValidation: ownOrigin }, (socket, request) => {
    const address = request.ip;
    if (!connections.admit(address)) {
      socket.close(1013, `Too many live connections from your address (at most ${maxLiveConnectionsPerAddress})`);
      return;
    }
    socket.on('close', () => connections.release(address));
    const send = (message: string | Buffer): void => {
      if (socket.readyState !== socket.OPEN) return;
      if (socket.bufferedAmount > maxBufferedBytes) {
        socket.close(1013, 'Too far behind');
        return;
      }
      // Text frames, Buffers included: a browser hands binary ones to the page as a Blob.
      socket.send(message, { binary: false });
    };
    const connection: LiveConnection = { caller: context.callerOf(request), send };
    socket.on('message', (raw: Buffer) => {
      for (const listener of liveMessageListeners) listener();
      // A closing socket (its session ended, say) answers nothing more: the client reads again over HTTP.
      if (socket.readyState !== socket.OPEN) return;
      let id: number | undefined;
      try {
        const input: unknown = JSON.parse(raw.toString('utf8'));
        // Each read runs as the session of the upgrade request is now, as an HTTP call with that cookie would.
        if (isReadMessage(input)) return send(answerRead(input, context.callerOf(request), reads));
        if (isCommitMessage(input)) return void answerCommit(input, context.callerOf(request), commits).then(send);
        id = typeof (input as { id?: unknown })?.id === 'number' ? (input as { id: number }).id : undefined;
        const message = parseInput(liveMessageSchema, input, 'live message');
        if (message.type === 'unlisten') hub.unlisten(connection, message.id);
        else if ('path' in message) hub.listen(connection, message.id, { kind: 'doc', path: doc(message.path).path });
        else hub.listen(connection, message.id, { kind: 'query', query: toQuery(message.query) });
      } catch (error) {
        const failure = error instanceof BackendError ? error : new BackendError('invalid-argument', 'A live message must be JSON');
        connection.send(JSON.stringify({ type: 'error', id: id ?? null, code: failure.code, message: failure.message }));
      }
    });
    // A socket keeps the caller of its upgrade request; once that session has ended, the socket is closed and the
    // client comes back as whoever it is now, its listeners checked again.
    const stopWaiting = connection.caller === null ? () => undefined : context.sessions.whenEnded(sessionTokenOf(request), () => socket.close(1008, 'Signed out'));
    const stopPinging = keepAlive({
      send: connection.send,
      ping: () => socket.ping(),
      terminate: () => socket.terminate(),
      on: (event, listener) => socket.on(event, listener),
      off: (event, listener) => socket.off(event, listener),
    });
    socket.on('close', () => {
      stopPinging();
      stopWaiting();
      hub.drop(connection);
    });
  });

  return { store, hub, onLiveMessage: (listener) => void liveMessageListeners.push(listener) };
}
