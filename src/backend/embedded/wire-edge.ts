import type { ReadVersion } from '../database/engine/commit.ts';
import type { HeldDocument } from '../database/snapshots.ts';
import type { DocumentData, Query, Write } from '../database/types.ts';
import { decodeData, encodeQuery, encodeWrite, type Json, type WireQuery, type WireWrite } from '../database/wire.ts';
import type { BackendErrorCode } from '../errors.ts';

/*
 * The embedded adapter's edge: the only place where the port's values (`Timestamp`, field values) become the
 * server's JSON and back. Everything else in the adapter, and every reader above it, sees the port's values only.
 */

/** `POST /api/db/get`: the document, and the revision a transaction's commit names. */
export interface WireDocumentAnswer {
  exists: boolean;
  data?: Json;
  revision?: number;
}

export interface WireQueryAnswer {
  docs: { id: string; data: Json }[];
}

export interface WireCommitBody {
  writes: WireWrite[];
  preconditions?: ReadVersion[];
}

/** A live snapshot: a document's, or a query's ids in order with the data of those the client lacks. */
export interface WireSnapshotMessage {
  type: 'snapshot';
  id: number;
  ids?: string[];
  changed?: Record<string, Json>;
  exists?: boolean;
  data?: Json;
}

export interface WireServerMessage {
  /** A ping has no id: it only shows the connection is alive. Answers to reads: see `ReadAnswerMessage`. */
  type: 'snapshot' | 'error' | 'ping' | 'answer' | 'refused';
  id?: number | null;
  code?: BackendErrorCode;
  message?: string;
}

export const toWireQuery = (query: Query): WireQuery => encodeQuery(query);

export function toWireCommit(writes: readonly Write[], preconditions: readonly ReadVersion[] = []): WireCommitBody {
  const body: WireCommitBody = { writes: writes.map(encodeWrite) };
  if (preconditions.length > 0) body.preconditions = preconditions.map(({ path, revision }) => ({ path, revision }));
  return body;
}

/** `tagged: false` when the text it came from holds no `__type`: then the parsed JSON is the port's values already. */
export const fromWireData = (data: Json, tagged = true): DocumentData => (tagged ? decodeData(data) : (data as DocumentData));

/** A document answer or snapshot's data; null when the document does not exist. */
export function fromWireDocument(answer: { exists?: boolean; data?: Json }): DocumentData | null {
  return answer.exists ? decodeData(answer.data ?? {}) : null;
}

export function fromWireQueryAnswer(answer: WireQueryAnswer): HeldDocument[] {
  return answer.docs.map(({ id, data }) => ({ id, data: decodeData(data) }));
}
