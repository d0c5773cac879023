/*
 * Answers the SDK's gRPC calls in three moves: the protobuf request is turned into a neutral form,
 * that into the store's own query or write, and the core's result back into a protobuf message.
 * Handlers that receive a resource name hand it to `remember` before they call the core. Commit
 * and the Write stream share one commit function; document reads, queries and Listen share one
 * document encoder. All state about documents lies in the core, which the browser's front is given
 * too, so both fronts work on the same data.
 */
import type { ServerDuplexStream, ServerUnaryCall, ServerWritableStream, sendUnaryData, UntypedHandleCall } from '@grpc/grpc-js';
import type {
  BatchGetDocumentsRequest,
  CommitRequest,
  ListenRequest,
  RunQueryRequest,
  WriteRequest,
} from '@firestore-emulator/proto/dist/google/firestore/v1/firestore';
import type { Write as ProtoWrite } from '@firestore-emulator/proto/dist/google/firestore/v1/write';
import { backendErrorCodes, isBackendError } from '../../errors.ts';
import type { StoredDocument } from '../../database/engine/commit.ts';
import type { MemoryDocuments } from '../../memory/database.ts';
import { callerOfToken, createEmulatorCore, documentPath, parentPathOf, type ListenEvent } from './emulator-core.ts';
import { startHttpFront } from './http-front.ts';
import { neutralQueryOfProto, neutralWriteOfProto } from './proto-requests.ts';
import { toProtoFields, toProtoValue } from './proto-values.ts';
import { toStoreQuery, toStoreWrite, versionOf } from './wire-requests.ts';

/*
 * A Firestore emulator for the cloud adapter's tests, in this process and on 127.0.0.1 only. It has two fronts on
 * one core (emulator-core.ts): for the web SDK in Node, @firestore-emulator/proto's Firestore service definition and
 * messages, served by grpc-js, with the streaming Write call and multi-target Listen; for the SDK in a browser,
 * WebChannel streams and REST calls in proto3 JSON (http-front.ts). Behind them stand the project's memory store
 * (Firestore's query and write semantics, copied exactly: @firestore-emulator/server's own engine lacks dotted field
 * paths, version preconditions and Firestore's value order) and the server's access rules, which firestore.rules mirror.
 */

export interface RunningEmulator {
  /** The gRPC front's port. */
  readonly port: number;
  /** The browser's front (WebChannel and REST) on its own port. */
  readonly httpPort: number;
  /** The store behind both, for fixtures. */
  readonly documents: MemoryDocuments;
  close(): Promise<void>;
}

/**
 * Tell the two outcomes apart with `'missing' in start`. Only a failed package import yields
 * `missing`; a port that cannot be bound rejects the promise of `startFirestoreEmulator` instead.
 */
export type EmulatorStart = { readonly running: RunningEmulator } | { readonly missing: string };

interface Metadata {
  get(key: string): unknown[];
}

/** grpc status codes are Firestore's error codes in the same order, from 1. */
const grpcStatus = (error: unknown): { code: number; details: string } =>
  isBackendError(error) ? { code: backendErrorCodes.indexOf(error.code) + 1, details: error.message } : { code: 13, details: String(error) };

/**
 * grpc-js returns a list for each metadata key, and its entries may be Buffers. Only a first entry
 * that is a string is passed on as the token; a call without the header passes `undefined`.
 */
function callerOf(metadata: Metadata): string | null {
  const header = metadata.get('authorization')[0];
  return callerOfToken(typeof header === 'string' ? header : undefined);
}

export interface EmulatorOptions {
  /** Told each call of the browser's front, for finding out what the SDK sends. */
  readonly log?: (line: string) => void;
}

/** Starts the emulator on ephemeral ports of 127.0.0.1, or says which package is missing. */
export async function startFirestoreEmulator({ log }: EmulatorOptions = {}): Promise<EmulatorStart> {
  // These two hold modules loaded at run time. The imports of the same packages at the top are for
  // types only and vanish when compiled, so here an absent package shows up as a rejected import
  // inside the `try` and can be reported.
  let grpc: typeof import('@grpc/grpc-js');
  let proto: typeof import('@firestore-emulator/proto/dist/google/firestore/v1/firestore');
  try {
    [grpc, proto] = await Promise.all([import('@grpc/grpc-js'), import('@firestore-emulator/proto/dist/google/firestore/v1/firestore')]);
  } catch (error) {
    return { missing: `the Firestore emulator's packages (@firestore-emulator/proto, @grpc/grpc-js) do not load: ${String(error)}` };
  }

  const core = createEmulatorCore();
  const { documents, readTime, nameOf, remember } = core;
  // Both times are derived from the one stored revision and are therefore equal in each answer.
  const wireDocument = (stored: StoredDocument) => ({
    name: nameOf(stored.path),
    fields: toProtoFields(stored.data),
    create_time: versionOf(stored.revision),
    update_time: versionOf(stored.revision),
  });
  // The protobuf field for a transaction is bytes, so the core's text id is encoded; the browser's
  // front sends the same kind of id as base64.
  const transaction = () => new TextEncoder().encode(core.newTransaction());

  // Used by the unary Commit and by each message of a Write stream. It catches nothing: a refused
  // write throws, and each of the two handlers reports that in the way its kind of call allows.
  function commit(metadata: Metadata, wireWrites: readonly ProtoWrite[]) {
    // All the writes are translated before `core.commit` is entered, so if the third of three
    // cannot be translated, the first two are not committed either.
    const outcome = core.commit(callerOf(metadata), wireWrites.map((write) => toStoreWrite(neutralWriteOfProto(write), documentPath)));
    return {
      commit_time: outcome.commitTime,
      write_results: outcome.results.map((result) => ({ update_time: result.updateTime, transform_results: result.transformResults.map(toProtoValue) })),
    };
  }

  // The keys must match the method names of the service definition. grpc-js answers a method that
  // has no handler here with UNIMPLEMENTED.
  const handlers: Record<string, UntypedHandleCall> = {
    BeginTransaction: ((_call: ServerUnaryCall<unknown, unknown>, callback: sendUnaryData<unknown>) => {
      callback(null, proto.BeginTransactionResponse.fromObject({ transaction: transaction() }));
    }) as UntypedHandleCall,
    Rollback: ((_call: ServerUnaryCall<unknown, unknown>, callback: sendUnaryData<unknown>) => {
      // Rollback's answer is an empty message. A protobuf message without set fields takes no
      // bytes on the wire, so an empty request object serves as that answer. The core is not told
      // of the rollback.
      callback(null, proto.RollbackRequest.fromObject({}));
    }) as UntypedHandleCall,
    Commit: ((call: ServerUnaryCall<CommitRequest, unknown>, callback: sendUnaryData<unknown>) => {
      try {
        // The request names just the database, so `projects/p/databases/d` is passed on as
        // `projects/p/databases/d/documents`.
        remember(call.request.database + '/documents');
        callback(null, proto.CommitResponse.fromObject(commit(call.metadata, call.request.writes)));
      } catch (error) {
        callback(grpcStatus(error), null);
      }
    }) as UntypedHandleCall,
    BatchGetDocuments: ((call: ServerWritableStream<BatchGetDocumentsRequest, unknown>) => {
      // grpc-js does not wait for a handler's promise, so the async work is started and let go.
      // Its own `catch` must take each failure, otherwise the client would wait on an open stream
      // and Node would see an unhandled rejection.
      void (async () => {
        try {
          // The new transaction's id goes out in a message of its own, ahead of the documents.
          if (call.request.has_new_transaction) call.write(proto.BatchGetDocumentsResponse.fromObject({ transaction: transaction() }));
          for (const name of call.request.documents) remember(name);
          const found = await core.batchGet(callerOf(call.metadata), call.request.documents.map(documentPath));
          // Results are matched to names by position: entry 1 of `found` answers entry 1 of the
          // request. The core's order must therefore stay that of the request, with an empty entry
          // for an absent document, or `missing` would name the wrong one.
          found.forEach((stored, at) => {
            const name = call.request.documents[at] ?? '';
            call.write(proto.BatchGetDocumentsResponse.fromObject(stored ? { found: wireDocument(stored), read_time: readTime() } : { missing: name, read_time: readTime() }));
          });
          call.end();
        } catch (error) {
          // `destroy` wants an Error, and grpc-js reads `code` and `details` from it for the final
          // status. A plain Error without them would lose Firestore's code.
          call.destroy(Object.assign(new Error(grpcStatus(error).details), grpcStatus(error)));
        }
      })();
    }) as UntypedHandleCall,
    RunQuery: ((call: ServerWritableStream<RunQueryRequest, unknown>) => {
      void (async () => {
        try {
          remember(call.request.parent);
          const query = toStoreQuery(parentPathOf(call.request.parent), neutralQueryOfProto(call.request.structured_query));
          for (const stored of await core.runQuery(callerOf(call.metadata), query)) {
            call.write(proto.RunQueryResponse.fromObject({ document: wireDocument(stored), read_time: readTime() }));
          }
          // The closing message carries a read time and no document, so a query with two hits
          // sends three messages and one without hits still sends this one.
          call.write(proto.RunQueryResponse.fromObject({ read_time: readTime(), done: true }));
          call.end();
        } catch (error) {
          call.destroy(Object.assign(new Error(grpcStatus(error).details), grpcStatus(error)));
        }
      })();
    }) as UntypedHandleCall,
    Write: ((call: ServerDuplexStream<WriteRequest, unknown>) => {
      // Counts the tokens given out and also marks the handshake: it is 0 until `token()` first
      // runs. The handshake gets `w1`, the first message with writes `w2`.
      let sequence = 0;
      const token = () => new TextEncoder().encode(`w${++sequence}`);
      call.on('data', (request: WriteRequest) => {
        if (sequence === 0) {
          // The handshake: the stream's id and first token, no writes yet.
          remember(request.database + '/documents');
          call.write(proto.WriteResponse.fromObject({ stream_id: 'stream', stream_token: token(), commit_time: readTime() }));
          return;
        }
        // The commit runs synchronously within this event, so answers leave in the order the
        // requests came. An `await` here would let a later message overtake an earlier one.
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
      const types = proto.TargetChangeTargetChangeType;
      // Changes can still arrive from the core while the stream is closing; the check drops them,
      // since writing to an ended stream raises an error.
      const respond = (response: Record<string, unknown>) => {
        if (!call.destroyed && call.writable) call.write(proto.ListenResponse.fromObject(response));
      };
      // Translates the core's events to the wire. A removal and a deletion have the same body and
      // differ only in the field that holds it.
      const send = (event: ListenEvent): void => {
        if (event.kind === 'target') {
          const cause = event.cause ? { cause: { code: grpcStatus(event.cause).code, message: event.cause.message } } : {};
          // `types` is an enum object, so indexing it with a name such as `ADD` gives the number
          // the message needs.
          respond({ target_change: { target_change_type: types[event.type], target_ids: [...event.targetIds], read_time: readTime(), ...cause } });
        } else if (event.kind === 'change') {
          respond({ document_change: { document: wireDocument(event.document), target_ids: [event.targetId] } });
        } else {
          const removal = { document: nameOf(event.path), removed_target_ids: [event.targetId], read_time: readTime() };
          respond(event.kind === 'remove' ? { document_remove: removal } : { document_delete: removal });
        }
      };
      // The caller is read once, when the stream opens, and holds for all its targets.
      const session = core.listen(callerOf(call.metadata), send);

      call.on('data', (request: ListenRequest) => {
        if (request.has_remove_target) return session.remove(request.remove_target);
        if (!request.has_add_target) return;
        const target = request.add_target;
        if (target.has_query) {
          remember(target.query.parent);
          // The `try` surrounds the translation alone. On a BackendError the client gets ADD and
          // then REMOVE with the cause for this target, while the stream and its other targets
          // stay open.
          let query;
          try {
            query = toStoreQuery(parentPathOf(target.query.parent), neutralQueryOfProto(target.query.structured_query));
          } catch (error) {
            send({ kind: 'target', type: 'ADD', targetIds: [target.target_id] });
            if (isBackendError(error)) send({ kind: 'target', type: 'REMOVE', targetIds: [target.target_id], cause: error });
            return;
          }
          session.addQuery(target.target_id, query);
        } else {
          const name = target.documents.documents[0] ?? '';
          remember(name);
          session.addDocument(target.target_id, documentPath(name));
        }
      });
      // More than one of these events can fire for the same stream, so `session.close` has to bear
      // repeated calls. Only `end`, the client finishing its side, makes the server finish its
      // own.
      call.on('cancelled', () => session.close());
      call.on('close', () => session.close());
      call.on('error', () => session.close());
      call.on('end', () => {
        session.close();
        call.end();
      });
    }) as UntypedHandleCall,
  };

  const server = new grpc.Server();
  server.addService(proto.UnimplementedFirestoreService.definition, handlers);
  // Port 0 lets the system choose a free port, which is known only from the callback; parallel
  // runs thus do not collide.
  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) => (error ? reject(error) : resolve(bound))),
  );
  // grpc-js 1.9 (the one the web SDK brings) serves only after start().
  server.start();
  const http = await startHttpFront(core, log);
  return {
    running: {
      port,
      httpPort: http.port,
      documents,
      // `tryShutdown` waits for calls in progress, so an open Listen stream holds this promise
      // until its client ends it. The HTTP front cuts its connections itself.
      close: async () => {
        await Promise.all([new Promise<void>((resolve) => server.tryShutdown(() => resolve())), http.close()]);
      },
    },
  };
}
