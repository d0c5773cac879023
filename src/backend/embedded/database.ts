import { BackendError, type BackendErrorCode } from '../errors.ts';
import { applyWrite } from '../database/engine/writes.ts';
import { valuesEqual } from '../database/engine/values.ts';
import { doc } from '../database/paths.ts';
import { asQuery, checkQuery } from '../database/query.ts';
import { documentSnapshot, querySnapshot } from '../database/snapshots.ts';
import { Timestamp } from '../database/timestamp.ts';
import type {
  CollectionReference,
  Database,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  SnapshotErrorHandler,
  Unsubscribe,
  Write,
} from '../database/types.ts';
import { decodeData, encodeQuery, encodeWrite, type Json } from '../database/wire.ts';
import { callServer, type ServerAddress } from './http.ts';
import { LiveSocket, type WebSocketFactory } from './live-socket.ts';

export type { WebSocketFactory, WebSocketLike } from './live-socket.ts';

export interface EmbeddedDatabaseOptions extends ServerAddress {
  /**
   * Opens the live WebSocket (`/api/db/live`). The browser's `WebSocket` by default, which sends the session
   * cookie; Node tests pass one from `ws` that sends `Authorization: Bearer <session token>`.
   */
  webSocket?: WebSocketFactory;
  /** Waits before reopening a dropped live connection, one per attempt, the last repeated. */
  reconnectDelaysMs?: readonly number[];
}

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
  readonly deliver: (message: SnapshotMessage) => void;
  readonly fail: (error: BackendError) => void;
}

interface SnapshotMessage {
  type: 'snapshot';
  id: number;
  ids?: string[];
  changed?: Record<string, Json>;
  exists?: boolean;
  data?: Json;
}

interface ServerMessage {
  type: 'snapshot' | 'error' | 'unlistened';
  id: number | null;
  code?: BackendErrorCode;
  message?: string;
}

function liveUrl(baseUrl: string): string {
  const origin = baseUrl || `${globalThis.location.protocol}//${globalThis.location.host}`;
  return `${origin.replace(/^http/, 'ws')}/api/db/live`;
}

/** Refuses bad data before it leaves, with the same messages the server and memory adapter give. */
function checkWrite(write: Write): void {
  if (write.kind !== 'delete') applyWrite({}, write, Timestamp.now());
}

/** The database port over the app's server: reads and writes by HTTP, snapshots over one WebSocket. */
export function createEmbeddedDatabase(options: EmbeddedDatabaseOptions): EmbeddedDatabase {
  const address: ServerAddress = { baseUrl: options.baseUrl, fetch: options.fetch };
  const listeners = new Map<number, ClientListener>();
  const unlistenWaits = new Map<number, () => void>();
  let nextId = 1;

  const socket = new LiveSocket(
    liveUrl(options.baseUrl),
    options.webSocket ?? ((url) => new WebSocket(url)),
    {
      opened: () => {
        for (const listener of listeners.values()) socket.send(listenMessage(listener));
      },
      message: (text) => handle(text),
      closed: () => {
        for (const resolve of unlistenWaits.values()) resolve();
        unlistenWaits.clear();
      },
      wanted: () => listeners.size > 0,
    },
    options.reconnectDelaysMs ?? [250, 500, 1000, 2000, 5000],
  );

  const listenMessage = (listener: ClientListener): string =>
    JSON.stringify(
      listener.target.kind === 'doc'
        ? { type: 'listen', id: listener.id, path: listener.target.path }
        : { type: 'listen', id: listener.id, query: encodeQuery(listener.target.query) },
    );

  function handle(text: string): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(text) as ServerMessage;
    } catch {
      return;
    }
    if (message.id === null) return;
    if (message.type === 'unlistened') {
      unlistenWaits.get(message.id)?.();
      unlistenWaits.delete(message.id);
      return;
    }
    const listener = listeners.get(message.id);
    if (!listener) return;
    if (message.type === 'error') {
      listeners.delete(listener.id);
      listener.fail(new BackendError(message.code ?? 'internal', message.message ?? 'The listener failed'));
      return;
    }
    try {
      listener.deliver(message as SnapshotMessage);
    } catch (error) {
      console.error(`A snapshot listener failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  function listen(target: ListenTarget, deliver: (message: SnapshotMessage) => void, onError: SnapshotErrorHandler): Unsubscribe {
    const id = nextId++;
    const listener: ClientListener = { id, target, deliver, fail: onError };
    listeners.set(id, listener);
    if (socket.isOpen) socket.send(listenMessage(listener));
    else socket.ensure();
    return async () => {
      if (!listeners.delete(id)) return;
      if (!socket.isOpen) return;
      const acknowledged = new Promise<void>((resolve) => unlistenWaits.set(id, resolve));
      socket.send(JSON.stringify({ type: 'unlisten', id }));
      await acknowledged;
    };
  }

  function listenToDocument(ref: DocumentReference, next: (snapshot: DocumentSnapshot) => void, onError: SnapshotErrorHandler): Unsubscribe {
    let last: DocumentData | null | undefined;
    return listen(
      { kind: 'doc', path: ref.path },
      (message) => {
        const data = message.exists ? decodeData(message.data ?? {}) : null;
        // After a reconnect the server sends the document again; pass it on only when it differs.
        if (last !== undefined && (last === null ? data === null : data !== null && valuesEqual(last, data))) return;
        last = data;
        next(documentSnapshot(ref.path, data));
      },
      onError,
    );
  }

  function listenToQuery(query: Query, next: (snapshot: QuerySnapshot) => void, onError: SnapshotErrorHandler): Unsubscribe {
    let held = new Map<string, DocumentData>();
    let delivered: { id: string; data: DocumentData }[] | null = null;
    return listen(
      { kind: 'query', query },
      (message) => {
        const changed = message.changed ?? {};
        const docs = (message.ids ?? []).map((id) => {
          const given = changed[id];
          const data = given !== undefined ? decodeData(given) : held.get(id);
          if (data === undefined) throw new BackendError('internal', `The server sent no data for ${id}`);
          return { id, data };
        });
        held = new Map(docs.map(({ id, data }) => [id, data]));
        if (delivered && sameDocs(delivered, docs)) return;
        delivered = docs;
        next(querySnapshot(query.collectionPath, docs));
      },
      onError,
    );
  }

  const commit = async (writes: Write[]): Promise<void> => {
    writes.forEach(checkWrite);
    await callServer(address, 'POST', '/api/db/commit', { writes: writes.map(encodeWrite) });
  };

  return {
    async getDoc(ref) {
      const answer = await callServer<{ exists: boolean; data?: Json }>(address, 'POST', '/api/db/get', { path: ref.path });
      return documentSnapshot(ref.path, answer.exists ? decodeData(answer.data ?? {}) : null);
    },
    async getDocs(target) {
      const query = checkQuery(asQuery(target));
      const answer = await callServer<{ docs: { id: string; data: Json }[] }>(address, 'POST', '/api/db/query', { query: encodeQuery(query) });
      return querySnapshot(query.collectionPath, answer.docs.map(({ id, data }) => ({ id, data: decodeData(data) })));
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
        return async () => {};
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
    connect: () => socket.ensure(),
    reconnect: () => socket.restart(),
    close: async () => {
      listeners.clear();
      socket.stop();
      for (const resolve of unlistenWaits.values()) resolve();
      unlistenWaits.clear();
    },
  };
}

function sameDocs(a: readonly { id: string; data: DocumentData }[], b: readonly { id: string; data: DocumentData }[]): boolean {
  return a.length === b.length && a.every((document, i) => document.id === b[i]?.id && valuesEqual(document.data, b[i]?.data ?? {}));
}
