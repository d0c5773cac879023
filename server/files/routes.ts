/*
 * Takes uploads as raw streams and serves stored files back. The upload route first refuses what
 * it can tell from the caller, the path and the declared length, then lets receive copy the body
 * to a randomly named file in the store's incoming folder while counting bytes and checking the
 * first of them. The outcome decides whether that file is deleted or handed to the store with the
 * counted size and detected type. Both GET routes pass their record through readable, so an
 * identity document meets the same owner check on either.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, existsSync, rmSync, type WriteStream } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { parseFilePath, type FileFolder } from '../../src/backend/files/types.ts';
import type { ServerContext } from '../context.ts';
import { ApiError, sendError } from '../http-errors.ts';
import { detectFileType, isAllowedIn, refusedTypeMessage, signatureLength } from '../../src/backend/files/file-types.ts';
import { fileStoreOf, privateFileMode, type StoredFileRecord } from './file-store.ts';

interface FileParams {
  folder: string;
  name: string;
}

/**
 * 31536000 seconds is 365 days, in which a cache need not ask again, so the bytes behind a public
 * path must not change once served.
 */
const publicCache = 'public, max-age=31536000, immutable';
// Identity documents stay in no cache at all, the browser's own included: a shared phone must not keep them.
const ownerOnlyCache = 'no-store';

function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

/**
 * A record whose file has gone from the disk counts as missing, so the download route does not
 * start an answer it cannot fill.
 */
function readable(record: StoredFileRecord | null, caller: string | null): StoredFileRecord {
  if (!record || !existsSync(record.diskPath)) throw new ApiError('not-found', 'There is no such file.');
  // Identity documents are their owner's only.
  if (record.fullPath.startsWith('kyc_documents/')) {
    if (!caller) throw new ApiError('unauthenticated', 'Sign in to see this document.');
    if (caller !== record.ownerUid) throw new ApiError('permission-denied', 'This document is not yours.');
  }
  return record;
}

/** Uploads (streamed to disk, checked by size and by their first bytes) and downloads of stored files. */
export async function registerFileRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  const store = fileStoreOf(context);
  const { uploadMaxBytes: maxBytes, uploadQuotaBytes: quotaBytes } = context.settings;
  const tooLarge = `The file is too large: at most ${megabytes(maxBytes)} can be uploaded.`;
  const overQuota = `Your uploads would be more than the ${megabytes(quotaBytes)} each account may keep.`;

  await app.register(async (scope) => {
    // The body is read here as a stream, never buffered whole.
    scope.removeAllContentTypeParsers();
    // Calling done without reading leaves request.raw untouched for receive; a parser that
    // consumed the body would leave nothing to stream.
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null));

    scope.post<{ Params: FileParams }>('/api/files/:folder/:name', async (request, reply) => {
      const refuse = (code: Parameters<typeof sendError>[1], message: string): FastifyReply => {
        // The rest of the body is not wanted; the connection is closed once the answer is out.
        reply.header('connection', 'close');
        return sendError(reply, code, message);
      };
      const uid = context.callerOf(request);
      if (!uid) return refuse('unauthenticated', 'Sign in to upload files.');
      const path = parseFilePath(`${request.params.folder}/${request.params.name}`);
      if (!path) return refuse('invalid-argument', 'Files go under images/, project_images/ or kyc_documents/ with a plain file name.');
      // Without the header this is NaN, which makes both comparisons below false, so a body of
      // undeclared length is held by the limit inside receive instead.
      const declared = Number(request.headers['content-length'] ?? NaN);
      if (declared > maxBytes) return refuse('invalid-argument', tooLarge);
      const quotaLeft = quotaBytes - store.bytesOwnedBy(uid);
      if (declared > quotaLeft || quotaLeft <= 0) return refuse('resource-exhausted', overQuota);

      const incoming = join(store.incomingDir, randomBytes(16).toString('hex'));
      const limit = Math.min(maxBytes, quotaLeft);
      // The wx flag fails rather than writing over an existing file, and the random name keeps two
      // uploads of the same file apart while they arrive.
      const outcome = await receive(request.raw, createWriteStream(incoming, { flags: 'wx', mode: privateFileMode }), path.folder, limit);
      if (!outcome.ok) {
        rmSync(incoming, { force: true });
        if (outcome.reason === 'aborted') return reply;
        // A limit below maxBytes means the quota ran out first: with 10 MB allowed per file and 3
        // MB of quota left, a 4 MB body is told about the quota.
        if (outcome.reason === 'too-large' && limit < maxBytes) return refuse('resource-exhausted', overQuota);
        const message = { 'too-large': tooLarge, refused: refusedTypeMessage(path.folder), empty: 'The file is empty.' }[outcome.reason];
        return refuse('invalid-argument', message);
      }
      // Uploads of one user that ran side by side are counted again once each has arrived.
      if (outcome.size > quotaBytes - store.bytesOwnedBy(uid)) {
        // With 10 MB left, two 6 MB uploads can both pass the first check; once one is kept, the
        // other finds 4 MB left and is dropped.
        rmSync(incoming, { force: true });
        return refuse('resource-exhausted', overQuota);
      }
      return store.keep(incoming, path.folder, path.name, { ownerUid: uid, contentType: outcome.contentType, size: outcome.size });
    });
  });

  app.get<{ Params: FileParams }>('/api/files/:folder/:name', async (request, reply) => {
    const record = readable(store.find(request.params.folder, request.params.name), context.callerOf(request));
    const isPrivate = record.fullPath.startsWith('kyc_documents/');
    // The nosniff header holds the browser to the stored type, which was detected from the file's
    // bytes. The length is the recorded size, so it has to match what is on disk.
    return reply
      .header('cache-control', isPrivate ? ownerOnlyCache : publicCache)
      .header('x-content-type-options', 'nosniff')
      .header('content-length', record.size)
      .type(record.contentType)
      .send(createReadStream(record.diskPath));
  });

  app.get<{ Params: FileParams }>('/api/file-urls/:folder/:name', async (request) => {
    const record = readable(store.find(request.params.folder, request.params.name), context.callerOf(request));
    return { downloadURL: `/api/files/${record.fullPath}` };
  });
}

type ReceiveOutcome = { ok: true; size: number; contentType: string } | { ok: false; reason: 'too-large' | 'refused' | 'empty' | 'aborted' };

/** Copies the request body to `out`, stopping at the size limit or when the first bytes show a refused type. */
function receive(source: IncomingMessage, out: WriteStream, folder: FileFolder, maxBytes: number): Promise<ReceiveOutcome> {
  return new Promise((resolve) => {
    let size = 0;
    let head = Buffer.alloc(0);
    let contentType: string | null = null;
    let settled = false;
    // The first outcome wins. A complete request still emits close after end, and without the
    // guard and the removed listeners that would count as an abort.
    const finish = (outcome: ReceiveOutcome): void => {
      if (settled) return;
      settled = true;
      source.off('data', onData);
      source.off('end', onEnd);
      source.off('close', onAborted);
      source.off('error', onAborted);
      if (outcome.ok) out.end(() => resolve(outcome));
      else {
        // What is still coming is read and dropped, so the answer can be sent.
        source.resume();
        out.destroy();
        // The close event comes after destroy has returned, so listening here is in time. Waiting
        // for it means the handler deletes a file that is no longer open.
        out.once('close', () => resolve(outcome));
      }
    };
    const check = (atEnd: boolean): boolean => {
      if (contentType !== null) return true;
      // Chunks can be smaller than a signature, so the verdict waits for enough bytes; a file that
      // ends sooner is judged on what it has. Bytes written meanwhile go when the handler deletes
      // the file.
      if (head.length < signatureLength && !atEnd) return true;
      const detected = detectFileType(head);
      if (!detected || !isAllowedIn(folder, detected)) {
        finish({ ok: false, reason: size === 0 ? 'empty' : 'refused' });
        return false;
      }
      contentType = detected;
      return true;
    };
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      // Counted before writing, so the file on disk stays within the limit; a body of exactly
      // maxBytes passes.
      if (size > maxBytes) return finish({ ok: false, reason: 'too-large' });
      if (contentType === null) head = Buffer.concat([head, chunk]).subarray(0, signatureLength);
      if (!check(false)) return;
      // A full write buffer pauses the request until the disk catches up, or a fast client would
      // fill the memory.
      if (!out.write(chunk)) {
        source.pause();
        out.once('drain', () => source.resume());
      }
    };
    const onEnd = (): void => {
      if (!check(true)) return;
      finish({ ok: true, size, contentType: contentType ?? 'application/octet-stream' });
    };
    const onAborted = (): void => finish({ ok: false, reason: 'aborted' });
    out.once('error', onAborted);
    source.on('data', onData);
    source.on('end', onEnd);
    source.on('close', onAborted);
    source.on('error', onAborted);
  });
}
