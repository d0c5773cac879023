import { BackendError } from '../../src/backend/errors.ts';

/**
 * One-off reads over the live socket: the body an HTTP read route takes, under a request id, and the body it
 * answers (or its error) under the same id. A read spares the client a whole HTTP request, which costs more than
 * most of the hub's queries themselves.
 *   client: {"type":"get","id":N,"path":…}             as POST /api/db/get takes it
 *           {"type":"query","id":N,"query":{…}}         as POST /api/db/query takes it
 *   server: {"type":"answer","id":N,"body":<answer>}   the HTTP route's answer, byte for byte
 *           {"type":"answer","id":N,"overHttp":true}   too large for the socket: read it over HTTP, which streams it
 *           {"type":"refused","id":N,"error":code,"message":…}   the HTTP route's error answer
 */
export interface StoreReads {
  /** `POST /api/db/get`'s answer for this body. */
  get(caller: string | null, body: unknown): object;
  /** `POST /api/db/query`'s documents for this body: the JSON text of `[{"id":…,"data":…}, …]` in UTF-8 chunks. */
  query(caller: string | null, body: unknown): Buffer[];
}

/**
 * An answer larger than this goes over HTTP instead: one message this large would hold back the listeners'
 * snapshots behind it and sit whole in the server's memory, where the HTTP route streams it.
 */
export const maxSocketAnswerBytes = 1024 * 1024;

export type ReadMessage = { type: 'get' | 'query'; id: number } & Record<string, unknown>;

export function isReadMessage(input: unknown): input is ReadMessage {
  if (typeof input !== 'object' || input === null) return false;
  const { type, id } = input as { type?: unknown; id?: unknown };
  return (type === 'get' || type === 'query') && typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}

/** The message answering `message`, read as `caller`. Never throws: a failure is the message. */
export function answerRead(message: ReadMessage, caller: string | null, reads: StoreReads): string | Buffer {
  const { type, id, ...body } = message;
  try {
    if (type === 'get') return `{"type":"answer","id":${id},"body":${JSON.stringify(reads.get(caller, body))}}`;
    const docs = reads.query(caller, body);
    let size = 0;
    for (const chunk of docs) size += chunk.length;
    if (size > maxSocketAnswerBytes) return `{"type":"answer","id":${id},"overHttp":true}`;
    return Buffer.concat([Buffer.from(`{"type":"answer","id":${id},"body":{"docs":`), ...docs, Buffer.from('}}')]);
  } catch (error) {
    // As the HTTP routes answer: a typed failure says what it was, anything else is logged and kept vague.
    if (!(error instanceof BackendError)) console.error(error);
    const [code, text] = error instanceof BackendError ? [error.code, error.message] : ['internal', 'Something went wrong on the server'];
    return JSON.stringify({ type: 'refused', id, error: code, message: text });
  }
}
