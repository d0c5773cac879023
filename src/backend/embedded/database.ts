import { BackendError, isBackendError } from '../errors.ts';
import type { ReadVersion } from '../database/engine/commit.ts';
import { applyWrite } from '../database/engine/writes.ts';
import { valuesEqual } from '../database/engine/values.ts';
import { doc } from '../database/paths.ts';
import { asQuery, checkQuery } from '../database/query.ts';
import { documentSnapshot, querySnapshot, type HeldDocument } from '../database/snapshots.ts';
import { Timestamp } from '../database/timestamp.ts';
import { runTransactionWith } from '../database/transaction-runner.ts';
import { createWriteBatch } from '../database/write-batch.ts';
import type {
  CollectionReference,
  Database,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  SnapshotErrorHandler,
  SnapshotMetadata,
  Unsubscribe,
  Write,
} from '../database/types.ts';
import { callServer, type ServerAddress } from './http.ts';
import { LastAnswers } from './last-answers.ts';
import { browserNetworkSignals, LiveSocket, type NetworkSignals, type WebSocketFactory } from './live-socket.ts';
import { isReadAnswer, SocketReads } from './socket-reads.ts';
import {
  fromWireData,
  fromWireDocument,
  fromWireQueryAnswer,
  toWireCommit,
  toWireQuery,
  type WireDocumentAnswer,
  type WireQueryAnswer,
  type WireServerMessage,
  type WireSnapshotMessage,
} from './wire-edge.ts';

export type { NetworkSignals, WebSocketFactory, WebSocketLike } from './live-socket.ts';

export interface EmbeddedDatabaseOptions extends ServerAddress {
  /**
   * Opens the live WebSocket (`/api/db/live`). The browser's `WebSocket` by default, which sends the session
   * cookie; Node tests pass one from `ws` that sends `Authorization: Bearer <session token>`.
   */
  webSocket?: WebSocketFactory;
  /** Waits before reopening a dropped live connection, one per attempt, the last repeated. */
  reconnectDelaysMs?: readonly number[];
  /** How long the live connection may be silent before it counts as dead (the server pings every 3 seconds). */
  silenceLimitMs?: number;
  /** The browser's online state and its changes; tests hand in their own. */
  network?: NetworkSignals;
}

/** Answers given while the server cannot be reached, from what it last said. */
const cacheMetadata: SnapshotMetadata = Object.freeze({ fromCache: true, hasPendingWrites: false });

export interface EmbeddedDatabase extends Database {
  /** Opens the live connection before the first listener needs it, so its handshake is not part of a page's first load. */
  connect(): void;
  /** Reopens the live connection, so listeners run as the user now signed in; call after sign-in and sign-out. */
  reconnect(): void;
  /** Ends the live connection; listeners stop. */
  close(): Promise<void>;
}

type ListenTarget = { kind: 'doc'; path: string } | { kind: 'query'; query: Query };

interface ClientListener {
  readonly id: number;
  readonly target: ListenTarget;
  /** `tagged`: the message's text holds tagged values (timestamps), which need decoding. */
  readonly deliver: (message: WireSnapshotMessage, tagged: boolean) => void;
  /** The last answer the server gave this target, for a listener that has had none yet while the server is out of reach. */
  readonly deliverFromCache: () => void;
  readonly fail: (error: BackendError) => void;
  answered: boolean;
}

function liveUrl(baseUrl: string): string {
  const origin = baseUrl || `${globalThis.location.protocol}//${globalThis.location.host}`;
  return `${origin.replace(/^http/, 'ws')}/api/db/live`;
}

/** Refuses bad data before it leaves, with the same messages the server and memory adapter give. */
function checkWrite(write: Write): void {
  if (write.kind !== 'delete') applyWrite({}, write, Timestamp.now());
}

/** The database port over the app's server: snapshots and, while it is open, reads and writes over one WebSocket; HTTP otherwise. */
export function createEmbeddedDatabase(options: EmbeddedDatabaseOptions): EmbeddedDatabase {
  const address: ServerAddress = { baseUrl: options.baseUrl, fetch: options.fetch };
  const listeners = new Map<number, ClientListener>();
  const lastAnswers = new LastAnswers();
  let nextId = 1;
  let cacheAnswerQueued = false;
  let restartQueued = false;

  const socket = new LiveSocket(
    liveUrl(options.baseUrl),
    options.webSocket ?? ((url) => new WebSocket(url)),
    {
      opened: () => {
        for (const listener of listeners.values()) socket.send(listenMessage(listener));
      },
      message: (text) => handle(text),
      wanted: () => listeners.size > 0,
      lost: () => answerWaitingFromCache(),
      dropped: () => reads.dropped(),
    },
    {
      delaysMs: options.reconnectDelaysMs ?? [250, 500, 1000, 2000, 5000],
      silenceLimitMs: options.silenceLimitMs ?? 7000,
      network: options.network ?? browserNetworkSignals(),
    },
  );

  // Reads and listeners share one run of ids, so the server's answer to one is never taken for the other's.
  // While a restart waits for the socket's commits, new calls go over HTTP, as the user now signed in.
  const channel = {
    get isOpen() {
      return socket.isOpen && !restartQueued;
    },
    send: (message: string) => !restartQueued && socket.send(message),
    ensure: () => socket.ensure(),
  };
  const reads = new SocketReads(channel, () => nextId++);

  /**
   * As Firestore does offline: a listener still waiting for the server gets what the server last said of its
   * target (nothing, when it never said), marked as from the cache; the server's own answer follows once it is back.
   * Queued, so no listener is called back from inside `onSnapshot`.
   */
  function answerWaitingFromCache(): void {
    if (cacheAnswerQueued) return;
    cacheAnswerQueued = true;
    queueMicrotask(() => {
      cacheAnswerQueued = false;
      if (!socket.isDown) return;
      for (const listener of Array.from(listeners.values())) {
        if (listener.answered || !listeners.has(listener.id)) continue;
        listener.answered = true;
        try {
          listener.deliverFromCache();
        } catch (error) {
          console.error(`A snapshot listener failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    });
  }

  const listenMessage = (listener: ClientListener): string =>
    JSON.stringify(
      listener.target.kind === 'doc'
        ? { type: 'listen', id: listener.id, path: listener.target.path }
        : { type: 'listen', id: listener.id, query: toWireQuery(listener.target.query) },
    );

  function handle(text: string): void {
    let message: WireServerMessage;
    try {
      message = JSON.parse(text) as WireServerMessage;
    } catch {
      return;
    }
    // A stopped listener is no longer in the map, so whatever the server sent before it heard of the stop is dropped.
    // Pings carry no id: they only keep the connection counted as alive.
    if (typeof message.id !== 'number') return;
    if (isReadAnswer(message)) return reads.handle(message);
    const listener = listeners.get(message.id);
    if (!listener) return;
    if (message.type === 'error') {
      listeners.delete(listener.id);
      listener.fail(new BackendError(message.code ?? 'internal', message.message ?? 'The listener failed'));
      return;
    }
    listener.answered = true;
    try {
      listener.deliver(message as WireSnapshotMessage, text.includes('"__type"'));
    } catch (error) {
      console.error(`A snapshot listener failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  function listen(
    target: ListenTarget,
    deliver: (message: WireSnapshotMessage, tagged: boolean) => void,
    deliverFromCache: () => void,
    onError: SnapshotErrorHandler,
  ): Unsubscribe {
    const id = nextId++;
    const listener: ClientListener = { id, target, deliver, deliverFromCache, fail: onError, answered: false };
    listeners.set(id, listener);
    if (socket.isOpen) socket.send(listenMessage(listener));
    else socket.ensure();
    if (socket.isDown) answerWaitingFromCache();
    return () => {
      if (!listeners.delete(id)) return;
      // Sent and forgotten: a closed socket forgets the listener on the server anyway.
      socket.send(JSON.stringify({ type: 'unlisten', id }));
    };
  }

  function listenToDocument(ref: DocumentReference, next: (snapshot: DocumentSnapshot) => void, onError: SnapshotErrorHandler): Unsubscribe {
    let last: DocumentData | null | undefined;
    const pass = (data: DocumentData | null, metadata?: SnapshotMetadata): void => {
      // After a reconnect the server sends the document again; pass it on only when it differs.
      if (last !== undefined && (last === null ? data === null : data !== null && valuesEqual(last, data))) return;
      last = data;
      next(documentSnapshot(ref.path, data, metadata));
    };
    return listen(
      { kind: 'doc', path: ref.path },
      (message) => {
        const data = fromWireDocument(message);
        lastAnswers.rememberDocument(ref.path, data);
        pass(data);
      },
      () => pass(lastAnswers.document(ref.path) ?? null, cacheMetadata),
      onError,
    );
  }

  function listenToQuery(query: Query, next: (snapshot: QuerySnapshot) => void, onError: SnapshotErrorHandler): Unsubscribe {
    const key = queryKey(query);
    let held = new Map<string, DocumentData>();
    let delivered: readonly HeldDocument[] | null = null;
    const pass = (docs: readonly HeldDocument[], metadata?: SnapshotMetadata): void => {
      if (delivered && sameDocs(delivered, docs)) return;
      const previous = delivered;
      delivered = docs;
      next(querySnapshot(query, docs, previous, metadata));
    };
    return listen(
      { kind: 'query', query },
      (message, tagged) => {
        const changed = message.changed ?? {};
        const docs = (message.ids ?? []).map((id) => {
          const given = changed[id];
          const data = given !== undefined ? fromWireData(given, tagged) : held.get(id);
          if (data === undefined) throw new BackendError('internal', `The server sent no data for ${id}`);
          return { id, data };
        });
        held = new Map(docs.map(({ id, data }) => [id, data]));
        lastAnswers.rememberQuery(key, docs);
        pass(docs);
      },
      () => pass(lastAnswers.query(key) ?? [], cacheMetadata),
      onError,
    );
  }

  const commit = async (writes: readonly Write[], preconditions?: readonly ReadVersion[]): Promise<void> => {
    writes.forEach(checkWrite);
    const body = toWireCommit(writes, preconditions);
    await reads.commit(body, () => callServer(address, 'POST', '/api/db/commit', body));
  };

  const read = async (ref: DocumentReference): Promise<{ snapshot: DocumentSnapshot; revision: number | null }> => {
    const body = { path: ref.path };
    const answer = await reads.read('get', body, () => callServer<WireDocumentAnswer>(address, 'POST', '/api/db/get', body));
    return { snapshot: documentSnapshot(ref.path, fromWireDocument(answer)), revision: answer.exists ? (answer.revision ?? null) : null };
  };

  return {
    getDoc: async (ref) => (await read(ref)).snapshot,
    async getDocs(target) {
      const query = checkQuery(asQuery(target));
      const key = queryKey(query);
      let docs: HeldDocument[];
      try {
        const body = { query: toWireQuery(query) };
        docs = fromWireQueryAnswer(await reads.read('query', body, () => callServer<WireQueryAnswer>(address, 'POST', '/api/db/query', body)));
      } catch (error) {
        // Out of reach, a read answers from what the server last said, as Firestore's does.
        if (!isBackendError(error, 'unavailable')) throw error;
        return querySnapshot(query, lastAnswers.query(key) ?? [], null, cacheMetadata);
      }
      lastAnswers.rememberQuery(key, docs);
      return querySnapshot(query, docs);
    },
    onSnapshot(
      target: DocumentReference | Query | CollectionReference,
      next: ((snapshot: DocumentSnapshot) => void) | ((snapshot: QuerySnapshot) => void),
      error?: SnapshotErrorHandler,
    ): Unsubscribe {
      const onError = error ?? ((failure: BackendError) => console.error(`A snapshot listener failed: ${failure.message}`));
      if (target.type === 'document') return listenToDocument(target, next as (snapshot: DocumentSnapshot) => void, onError);
      let query: Query;
      try {
        query = checkQuery(asQuery(target));
      } catch (failure) {
        const backendError = failure instanceof BackendError ? failure : new BackendError('invalid-argument', String(failure));
        queueMicrotask(() => onError(backendError));
        return () => undefined;
      }
      return listenToQuery(query, next as (snapshot: QuerySnapshot) => void, onError);
    },
    async addDoc(collection, data) {
      const ref = doc(collection);
      await commit([{ kind: 'set', path: ref.path, data, merge: false }]);
      return ref;
    },
    async setDoc(ref, data, setOptions) {
      await commit([{ kind: 'set', path: ref.path, data, merge: setOptions?.merge === true }]);
    },
    async updateDoc(ref, data) {
      await commit([{ kind: 'update', path: ref.path, data }]);
    },
    async deleteDoc(ref) {
      await commit([{ kind: 'delete', path: ref.path }]);
    },
    writeBatch: () => createWriteBatch((writes) => commit(writes)),
    runTransaction: (update, transactionOptions) => runTransactionWith({ read, commit }, update, transactionOptions),
    connect: () => socket.ensure(),
    reconnect: () => {
      // Commits waiting on the socket were made as the user before: let them be answered rather than lost.
      if (restartQueued) return;
      restartQueued = true;
      reads.whenCommitsSettled(() => {
        restartQueued = false;
        socket.restart();
      });
    },
    close: async () => {
      listeners.clear();
      socket.stop();
    },
  };
}

/** Queries are plain data: their wire form names each one. */
function queryKey(query: Query): string {
  return JSON.stringify(toWireQuery(query));
}

function sameDocs(a: readonly HeldDocument[], b: readonly HeldDocument[]): boolean {
  return a.length === b.length && a.every((document, i) => document.id === b[i]?.id && valuesEqual(document.data, b[i]?.data ?? {}));
}
