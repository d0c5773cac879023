import { BackendError } from '../../src/backend/errors.ts';
import type { AccessRules } from '../../src/backend/database/access.ts';
import { LiveQueryResult } from '../../src/backend/database/engine/live-query.ts';
import type { Query } from '../../src/backend/database/types.ts';
import { encodeData } from '../../src/backend/database/wire.ts';
import type { DocumentChange, DocumentStore, StoredDocument } from './document-store.ts';
import { SharedDocuments } from './shared-documents.ts';

/** Where a listener's messages go: one WebSocket, many listeners. */
export interface LiveConnection {
  readonly caller: string | null;
  send(message: string): void;
}

export type LiveTarget = { readonly kind: 'doc'; readonly path: string } | { readonly kind: 'query'; readonly query: Query };

interface QueryListener {
  readonly kind: 'query';
  readonly connection: LiveConnection;
  readonly id: number;
  readonly live: LiveQueryResult;
  readonly visible: (document: StoredDocument) => boolean;
  /** The revision of each document the client holds, so a snapshot carries only what it lacks. */
  sent: Map<string, number>;
}

interface DocumentListener {
  readonly kind: 'doc';
  readonly connection: LiveConnection;
  readonly id: number;
  readonly path: string;
  revision: number | null;
}

type Listener = QueryListener | DocumentListener;

/*
 * Messages to the client (JSON):
 *   {"type":"snapshot","id":N,"ids":[…],"changed":{"<id>":<data>}}  a query's result in order; data only for documents
 *                                                                  the client has not got at that revision
 *   {"type":"snapshot","id":N,"exists":true,"data":<data>}         a document ({"exists":false} when absent)
 *   {"type":"error","id":N,"code":"permission-denied","message":…} the listener is ended
 *   {"type":"ping"}                                                 every few seconds (see `keepAlive`)
 */

/**
 * Each listener costs work on every commit to what it watches, so one client cannot hold the server with many;
 * a listen past it is answered with an error of code "resource-exhausted".
 */
export const maxListenersPerConnection = 500;
/** A listener's result costs memory for each document it holds, so one connection's results are bounded too. */
export const maxHeldDocumentsPerConnection = 25_000;

/** Live snapshots: after each commit, a new snapshot to each listener whose result changed, and only to those. */
export class LiveHub {
  private readonly byCollection = new Map<string, Set<QueryListener>>();
  private readonly byPath = new Map<string, Set<DocumentListener>>();
  private readonly byConnection = new Map<LiveConnection, Map<number, Listener>>();
  private readonly stopListening: () => void;
  private readonly shared = new SharedDocuments();

  constructor(
    private readonly store: DocumentStore,
    private readonly rules: AccessRules,
  ) {
    this.stopListening = store.onCommit((changes) => this.fanOut(changes));
  }

  close(): void {
    this.stopListening();
  }

  get listenerCount(): number {
    let count = 0;
    for (const listeners of this.byConnection.values()) count += listeners.size;
    return count;
  }

  listen(connection: LiveConnection, id: number, target: LiveTarget): void {
    this.unlisten(connection, id);
    if ((this.byConnection.get(connection)?.size ?? 0) >= maxListenersPerConnection) {
      const message = `One connection may hold at most ${maxListenersPerConnection} listeners: stop one before starting another`;
      connection.send(JSON.stringify({ type: 'error', id, code: 'resource-exhausted', message }));
      return;
    }
    try {
      if (target.kind === 'doc') this.listenToDocument(connection, id, target.path);
      else this.listenToQuery(connection, id, target.query);
    } catch (error) {
      const failure = error instanceof BackendError ? error : new BackendError('internal', 'The listener could not start');
      if (!(error instanceof BackendError)) console.error(error);
      connection.send(JSON.stringify({ type: 'error', id, code: failure.code, message: failure.message }));
    }
  }

  /** Not acknowledged: the client has stopped delivering to the listener already, and drops what is still under way. */
  unlisten(connection: LiveConnection, id: number): void {
    const listener = this.byConnection.get(connection)?.get(id);
    if (listener) this.remove(listener);
  }

  /** Ends every listener of a closed connection. */
  drop(connection: LiveConnection): void {
    for (const listener of this.byConnection.get(connection)?.values() ?? []) this.remove(listener);
    this.byConnection.delete(connection);
  }

  private add(listener: Listener): void {
    let own = this.byConnection.get(listener.connection);
    if (!own) {
      own = new Map();
      this.byConnection.set(listener.connection, own);
    }
    own.set(listener.id, listener);
    if (listener.kind === 'doc') addTo(this.byPath, listener.path, listener);
    else addTo(this.byCollection, listener.live.query.collectionPath, listener);
  }

  private remove(listener: Listener): void {
    this.byConnection.get(listener.connection)?.delete(listener.id);
    if (listener.kind === 'doc') removeFrom(this.byPath, listener.path, listener);
    else removeFrom(this.byCollection, listener.live.query.collectionPath, listener);
  }

  private heldBy(connection: LiveConnection): number {
    let held = 0;
    for (const listener of this.byConnection.get(connection)?.values() ?? []) held += listener.kind === 'doc' ? 1 : listener.live.docs.length;
    return held;
  }

  private refusal(caller: string | null, operation: 'get' | 'list', path: string, document: StoredDocument | null, query?: Query): BackendError | null {
    const decision = this.rules({ caller, operation, path, before: document?.data ?? null, after: null, query });
    return decision.allow ? null : new BackendError('permission-denied', decision.reason);
  }

  private listenToDocument(connection: LiveConnection, id: number, path: string): void {
    const stored = this.store.get(path);
    const refused = this.refusal(connection.caller, 'get', path, stored);
    if (refused) throw refused;
    const listener: DocumentListener = { kind: 'doc', connection, id, path, revision: stored?.revision ?? null };
    this.add(listener);
    connection.send(documentMessage(id, stored));
  }

  private listenToQuery(connection: LiveConnection, id: number, query: Query): void {
    const refused = this.refusal(connection.caller, 'list', query.collectionPath, null, query);
    if (refused) throw refused;
    const visible = (document: StoredDocument): boolean => this.refusal(connection.caller, 'get', document.path, document) === null;
    const held = this.heldBy(connection);
    const full = (): BackendError =>
      new BackendError('resource-exhausted', `The listeners of one connection may hold at most ${maxHeldDocumentsPerConnection} documents: narrow the query or stop a listener`);
    // A connection that is full already is not worth running its query for.
    if (held >= maxHeldDocumentsPerConnection) throw full();
    const found = this.store.queryWithText(query, visible);
    if (held + found.length > maxHeldDocumentsPerConnection) throw full();
    const initial = this.shared.shareAll(found.map(({ document }) => document));
    const live = new LiveQueryResult(query, initial, visible);
    const listener: QueryListener = { kind: 'query', connection, id, live, visible, sent: new Map() };
    this.add(listener);
    // The stored text is the documents' wire form already: the first snapshot need not encode them again.
    connection.send(this.queryMessage(listener, new Map(found.map(({ document, json }) => [encodedKey(document), json]))));
  }

  private fanOut(changes: readonly DocumentChange[]): void {
    const encoded = new Map<string, string>();
    const touched = new Set<QueryListener>();
    for (const change of changes) {
      const after = change.after === null ? null : this.shared.share(change.after);
      for (const listener of this.byCollection.get(change.collectionPath) ?? []) {
        const outcome = listener.live.apply(change.id, after);
        if (outcome === 'requery') {
          const found = this.store.queryWithText(listener.live.query, listener.visible);
          for (const { document, json } of found) encoded.set(encodedKey(document), json);
          if (listener.live.reset(this.shared.shareAll(found.map(({ document }) => document)))) touched.add(listener);
        } else if (outcome === 'changed') {
          touched.add(listener);
        }
      }
      for (const listener of this.byPath.get(change.path) ?? []) this.documentChanged(listener, after);
    }
    for (const listener of touched) listener.connection.send(this.queryMessage(listener, encoded));
  }

  private documentChanged(listener: DocumentListener, after: StoredDocument | null): void {
    const revision = after?.revision ?? null;
    if (revision === listener.revision) return;
    listener.revision = revision;
    const refused = this.refusal(listener.connection.caller, 'get', listener.path, after);
    if (refused) {
      this.remove(listener);
      listener.connection.send(JSON.stringify({ type: 'error', id: listener.id, code: refused.code, message: refused.message }));
      return;
    }
    listener.connection.send(documentMessage(listener.id, after));
  }

  /** Builds the message by hand so each changed document is encoded once per commit, however many listen. */
  private queryMessage(listener: QueryListener, encoded: Map<string, string>): string {
    const docs = listener.live.docs;
    const sent = new Map<string, number>();
    const changed: string[] = [];
    for (const document of docs) {
      sent.set(document.id, document.revision);
      if (listener.sent.get(document.id) === document.revision) continue;
      const key = encodedKey(document);
      let json = encoded.get(key);
      if (json === undefined) {
        json = JSON.stringify(encodeData(document.data));
        encoded.set(key, json);
      }
      changed.push(`${JSON.stringify(document.id)}:${json}`);
    }
    listener.sent = sent;
    return `{"type":"snapshot","id":${listener.id},"ids":${JSON.stringify(docs.map((document) => document.id))},"changed":{${changed.join(',')}}}`;
  }
}

/** Names a document's encoded text: its path at its revision. */
const encodedKey = (document: StoredDocument): string => `${document.path}@${document.revision}`;

function documentMessage(id: number, document: StoredDocument | null): string {
  if (document === null) return JSON.stringify({ type: 'snapshot', id, exists: false });
  return JSON.stringify({ type: 'snapshot', id, exists: true, data: encodeData(document.data) });
}

function addTo<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(value);
}

function removeFrom<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  const set = map.get(key);
  if (!set) return;
  set.delete(value);
  if (set.size === 0) map.delete(key);
}

/** How often each live connection is pinged; the client gives a connection up after about two silent intervals. */
export const livePingIntervalMs = 3000;
export const livePingMessage = '{"type":"ping"}';

/** What `keepAlive` needs of a WebSocket from `ws`. */
export interface PingedSocket {
  send(message: string): void;
  ping(): void;
  terminate(): void;
  on(event: 'pong', listener: () => void): unknown;
  off(event: 'pong', listener: () => void): unknown;
}

/**
 * Pings a live connection so that both ends notice a dead one in seconds, not at the TCP timeout: a ping
 * message the page can see (a browser answers protocol pings without telling the page), and a protocol ping
 * the browser answers. A connection that answered none of the last two protocol pings is ended, and with it
 * its listeners. Returns the stop.
 */
export function keepAlive(socket: PingedSocket, intervalMs = livePingIntervalMs): () => void {
  let unanswered = 0;
  const answered = (): void => {
    unanswered = 0;
  };
  socket.on('pong', answered);
  const timer = setInterval(() => {
    if (unanswered >= 2) {
      stop();
      socket.terminate();
      return;
    }
    unanswered++;
    socket.ping();
    socket.send(livePingMessage);
  }, intervalMs);
  // The connection's close stops it; it never keeps the server process alive by itself.
  timer.unref();
  function stop(): void {
    clearInterval(timer);
    socket.off('pong', answered);
  }
  return stop;
}
