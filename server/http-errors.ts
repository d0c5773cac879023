import type { FastifyReply } from 'fastify';
import { statusForBackendErrorCode, type BackendErrorCode } from '../src/backend/errors.ts';

/** Every refused or failed API call answers `{ error: code, message }` with the status that fits the code. */
export function sendError(reply: FastifyReply, code: BackendErrorCode, message: string): FastifyReply {
  return reply.code(statusForBackendErrorCode[code]).send({ error: code, message });
}

/** A failure a route throws to answer with a typed error. */
export class ApiError extends Error {
  constructor(
    readonly code: BackendErrorCode,
    message: string,
  ) {
    super(message);
  }
}
