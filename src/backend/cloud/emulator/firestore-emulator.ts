import type { ServerDuplexStream, ServerUnaryCall, ServerWritableStream, sendUnaryData, UntypedHandleCall } from '@grpc/grpc-js';
import type {
  BatchGetDocumentsRequest,
  CommitRequest,
  ListenRequest,
  RunQueryRequest,
  WriteRequest,
} from '@firestore-emulator/proto/dist/google/firestore/v1/firestore';
import type { Write as ProtoWrite } from '@firestore-emulator/proto/dist/google/firestore/v1/write';
import { decideAccess } from '../../../../server/rules/access-rules.ts';
import { BackendError, backendErrorCodes, isBackendError } from '../../errors.ts';
import type { StoredDocument } from '../../database/engine/commit.ts';
import { fieldAt } from '../../database/engine/values.ts';
import { doc } from '../../database/paths.ts';
import type { Database, DocumentSnapshot, QuerySnapshot, Unsubscribe } from '../../database/types.ts';
import { createMemoryDatabase, MemoryDocuments } from '../../memory/database.ts';
import { toProtoFields, toProtoValue } from './proto-values.ts';
import { toStoreQuery, toStoreWrite, versionOf } from './wire-requests.ts';

/*
 * A Firestore emulator for the cloud adapter's tests, in this process and on 127.0.0.1 only. The wire is
 * @firestore-emulator/proto's Firestore service definition and messages, served by grpc-js, with the streaming
 * Write call and multi-target Listen the web SDK uses. Behind it stand the project's memory store (Firestore's
 * query and write semantics, copied exactly: @firestore-emulator/server's own engine lacks dotted field paths,
 * version preconditions and Firestore's value order) and the server's access rules, which firestore.rules mirror.
 */

export interface RunningEmulator {
  readonly port: number;
  /** The store behind it, for fixtures. */
  readonly documents: MemoryDocuments;
  close(): Promise<void>;
}

export type EmulatorStart = { readonly running: RunningEmulator } | { readonly missing: string };

interface Metadata {
  get(key: string): unknown[];
}

/** grpc status codes are Firestore's error codes in the same order, from 1. */
const grpcStatus = (error: unknown): { code: number; details: string } =>
  isBackendError(error) ? { code: backendErrorCodes.indexOf(error.code) + 1, details: error.message } : { code: 13, details: String(error) };

/** The uid of the emulator's unsigned test token (`mockUserToken`), or null when signed out. */
function callerOf(metadata: Metadata): string | null {
  const header = metadata.get('authorization')[0];
  const token = typeof header === 'string' ? header.replace(/^Bearer\s+/i, '') : '';
  const payload = token.split('.')[1];
  if (!payload || token === 'owner') return null;
  try {
    const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as { user_id?: unknown; sub?: unknown };
    const uid = claims.user_id ?? claims.sub;
    return typeof uid === 'string' && uid !== '' ? uid : null;
  } catch {
    return null;
  }
}

/** The document path of a full resource name (`projects/…/documents/houses/x`). */
function documentPath(name: string): string {
  const marker = '/documents/';
  const at = name.indexOf(marker);
  return at < 0 ? name : name.slice(at + marker.length);
}

/** Starts the emulator on an ephemeral port of 127.0.0.1, or says which package is missing. */
export async function startFirestoreEmulator(): Promise<EmulatorStart> {
  let grpc: typeof import('@grpc/grpc-js');
  let proto: typeof import('@firestore-emulator/proto/dist/google/firestore/v1/firestore');
  try {
    [grpc, proto] = await Promise.all([import('@grpc/grpc-js'), import('@firestore-emulator/proto/dist/google/firestore/v1/firestore')]);
  } catch (error) {
    return { missing: `the Firestore emulator's packages (@firestore-emulator/proto, @grpc/grpc-js) do not load: ${String(error)}` };
  }

  const documents = new MemoryDocuments();
  // The store's revision, counted as it commits; versions and read times on the wire are taken from it.
  let revision = 0;
  documents.onChanges(() => revision++);
  // Each answer is read a little later than the last, within the same revision, as Firestore's read times advance.
  let reads = 0;
  const readTime = () => ({ seconds: versionOf(revision).seconds, nanos: (reads = (reads + 1) % 1_000_000_000) });
  const databaseOf = (metadata: Metadata): Database => {
    const caller = callerOf(metadata);
    return createMemoryDatabase({ documents, rules: decideAccess, caller: () => caller });
  };
  let prefix = 'projects/demo/databases/(default)/documents';
  const nameOf = (path: string) => `${prefix}/${path}`;
  const wireDocument = (stored: StoredDocument) => ({
    name: nameOf(stored.path),
    fields: toProtoFields(stored.data),
    create_time: versionOf(stored.revision),
    update_time: versionOf(stored.revision),
  });
  const remember = (name: string): void => {
    const at = name.indexOf('/documents');
    if (at >= 0) prefix = name.slice(0, at + '/documents'.length);
  };

  function commit(metadata: Metadata, wireWrites: readonly ProtoWrite[]) {
    const converted = wireWrites.map((write) => toStoreWrite(write, documentPath));
    const writes = converted.flatMap(({ write }) => (write ? [write] : []));
    const preconditions = converted.flatMap(({ precondition }) => (precondition ? [precondition] : []));
    if (writes.length > 0 || preconditions.length > 0) {
      documents.commit(writes, { rules: decideAccess, caller: callerOf(metadata) }, preconditions);
    }
    const commitTime = readTime();
    const results = converted.map(({ write, transformPaths }) => {
      const stored = write === null ? null : documents.get(write.path);
      return {
        update_time: stored ? versionOf(stored.revision) : commitTime,
        transform_results: transformPaths.map((path) => toProtoValue((stored && fieldAt(stored.data, path)) ?? null)),
      };
    });
    return { commit_time: commitTime, write_results: results };
  }

  const handlers: Record<string, UntypedHandleCall> = {
    BeginTransaction: ((_call: ServerUnaryCall<unknown, unknown>, callback: sendUnaryData<unknown>) => {
      callback(null, proto.BeginTransactionResponse.fromObject({ transaction: new TextEncoder().encode(`tx${revision}`) }));
    }) as UntypedHandleCall,
    Rollback: ((_call: ServerUnaryCall<unknown, unknown>, callback: sendUnaryData<unknown>) => {
      callback(null, proto.RollbackRequest.fromObject({}));
    }) as UntypedHandleCall,
    Commit: ((call: ServerUnaryCall<CommitRequest, unknown>, callback: sendUnaryData<unknown>) => {
      try {
        remember(call.request.database + '/documents');
        callback(null, proto.CommitResponse.fromObject(commit(call.metadata, call.request.writes)));
      } catch (error) {
        callback(grpcStatus(error), null);
      }
    }) as UntypedHandleCall,
    BatchGetDocuments: ((call: ServerWritableStream<BatchGetDocumentsRequest, unknown>) => {
      const database = databaseOf(call.metadata);
      void (async () => {
        try {
          if (call.request.has_new_transaction) call.write(proto.BatchGetDocumentsResponse.fromObject({ transaction: new TextEncoder().encode(`tx${revision}`) }));
          for (const name of call.request.documents) {
            remember(name);
            const path = documentPath(name);
            await database.getDoc(doc(path));
            const stored = documents.get(path);
            call.write(proto.BatchGetDocumentsResponse.fromObject(stored ? { found: wireDocument(stored), read_time: readTime() } : { missing: name, read_time: readTime() }));
          }
          call.end();
        } catch (error) {
          call.destroy(Object.assign(new Error(grpcStatus(error).details), grpcStatus(error)));
        }
      })();
    }) as UntypedHandleCall,
    RunQuery: ((call: ServerWritableStream<RunQueryRequest, unknown>) => {
      const database = databaseOf(call.metadata);
      void (async () => {
        try {
          remember(call.request.parent);
          const query = toStoreQuery(documentPath(call.request.parent + '/').replace(/\/$/, ''), call.request.structured_query);
          const snapshot = await database.getDocs(query);
          for (const found of snapshot.docs) {
            const stored = documents.get(found.ref.path);
            if (stored) call.write(proto.RunQueryResponse.fromObject({ document: wireDocument(stored), read_time: readTime() }));
          }
          call.write(proto.RunQueryResponse.fromObject({ read_time: readTime(), done: true }));
          call.end();
        } catch (error) {
          call.destroy(Object.assign(new Error(grpcStatus(error).details), grpcStatus(error)));
        }
      })();
    }) as UntypedHandleCall,
    Write: ((call: ServerDuplexStream<WriteRequest, unknown>) => {
      let sequence = 0;
      const token = () => new TextEncoder().encode(`w${++sequence}`);
      call.on('data', (request: WriteRequest) => {
        if (sequence === 0) {
          // The handshake: the stream's id and first token, no writes yet.
          remember(request.database + '/documents');
          call.write(proto.WriteResponse.fromObject({ stream_id: 'stream', stream_token: token(), commit_time: readTime() }));
          return;
        }
        try {
          call.write(proto.WriteResponse.fromObject({ stream_token: token(), ...commit(call.metadata, request.writes) }));
        } catch (error) {
          // As Firestore does: the stream ends with the failure, and the client fails the write it sent.
          call.destroy(Object.assign(new Error(grpcStatus(error).details), grpcStatus(error)));
        }
      });
      call.on('end', () => call.end());
    }) as UntypedHandleCall,
    Listen: ((call: ServerDuplexStream<ListenRequest, unknown>) => {
      const database = databaseOf(call.metadata);
      const targets = new Map<number, Unsubscribe>();
      const { NO_CHANGE, ADD, REMOVE, CURRENT, RESET } = proto.TargetChangeTargetChangeType;
      const respond = (response: Record<string, unknown>) => {
        if (!call.destroyed && call.writable) call.write(proto.ListenResponse.fromObject(response));
      };
      const change = (type: number, ids: number[], extra: Record<string, unknown> = {}) =>
        respond({ target_change: { target_change_type: type, target_ids: ids, read_time: readTime(), ...extra } });

      /** What each target was last sent: document path and revision. */
      const sent = new Map<number, Map<string, number>>();
      function deliver(targetId: number, paths: readonly string[]): void {
        const before = sent.get(targetId);
        // The client may listen again to a query it knew and still hold that result: the first answer replaces it.
        if (!before) change(RESET, [targetId]);
        const now = new Map<string, number>();
        for (const path of paths) {
          const stored = documents.get(path);
          if (!stored) continue;
          now.set(path, stored.revision);
          if (before?.get(path) !== stored.revision) respond({ document_change: { document: wireDocument(stored), target_ids: [targetId] } });
        }
        for (const path of before?.keys() ?? []) {
          if (now.has(path)) continue;
          // Gone from the store, or only from this target's result: the client tells the two apart.
          if (documents.get(path)) respond({ document_remove: { document: nameOf(path), removed_target_ids: [targetId], read_time: readTime() } });
          else respond({ document_delete: { document: nameOf(path), removed_target_ids: [targetId], read_time: readTime() } });
        }
        sent.set(targetId, now);
        // No resume token: a listen again is answered in full, so the client never keeps a document it missed the removal of.
        if (!before) change(CURRENT, [targetId]);
        // A change naming no target tells the client that its targets are consistent: it raises snapshots now.
        change(NO_CHANGE, []);
      }

      call.on('data', (request: ListenRequest) => {
        if (request.has_remove_target) {
          targets.get(request.remove_target)?.();
          targets.delete(request.remove_target);
          sent.delete(request.remove_target);
          change(REMOVE, [request.remove_target]);
          return;
        }
        if (!request.has_add_target) return;
        const target = request.add_target;
        const targetId = target.target_id;
        const refused = (error: BackendError) => {
          targets.delete(targetId);
          const status = grpcStatus(error);
          change(REMOVE, [targetId], { cause: { code: status.code, message: status.details } });
        };
        change(ADD, [targetId]);
        try {
          let stop: Unsubscribe;
          if (target.has_query) {
            remember(target.query.parent);
            const query = toStoreQuery(documentPath(target.query.parent + '/').replace(/\/$/, ''), target.query.structured_query);
            stop = database.onSnapshot(query, (snapshot: QuerySnapshot) => deliver(targetId, snapshot.docs.map((found) => found.ref.path)), refused);
          } else {
            const name = target.documents.documents[0] ?? '';
            remember(name);
            stop = database.onSnapshot(doc(documentPath(name)), (snapshot: DocumentSnapshot) => deliver(targetId, snapshot.exists() ? [snapshot.ref.path] : []), refused);
          }
          targets.set(targetId, stop);
        } catch (error) {
          refused(isBackendError(error) ? error : new BackendError('internal', String(error)));
        }
      });
      const stopAll = () => {
        for (const stop of targets.values()) stop();
        targets.clear();
      };
      call.on('cancelled', stopAll);
      call.on('close', stopAll);
      call.on('error', stopAll);
      call.on('end', () => {
        stopAll();
        call.end();
      });
    }) as UntypedHandleCall,
  };

  const server = new grpc.Server();
  server.addService(proto.UnimplementedFirestoreService.definition, handlers);
  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) => (error ? reject(error) : resolve(bound))),
  );
  // grpc-js 1.9 (the one the web SDK brings) serves only after start().
  server.start();
  return {
    running: {
      port,
      documents,
      close: () => new Promise<void>((resolve) => server.tryShutdown(() => resolve())),
    },
  };
}
