import type { FastifyReply } from 'fastify';
import { statusForBackendErrorCode, type BackendErrorCode } from '../src/backend/errors.ts';

/** More about a failure than its code, for the client that asked (e.g. the sign-in reason and tries left). */
export type ErrorDetails = Readonly<Record<string, string | number>>;

/**
 * Every refused or failed API call answers `{ error: code, message, ...details }` with the status that fits the
 * code. Clients read the code from the body: a status alone can stand for several codes (409).
 */
export function sendError(reply: FastifyReply, code: BackendErrorCode, message: string, details: ErrorDetails = {}): FastifyReply {
  return reply.code(statusForBackendErrorCode[code]).send({ ...details, error: code, message });
}

/** A failure a route throws to answer with a typed error. */
export class ApiError extends Error {
  constructor(
    readonly code: BackendErrorCode,
    message: string,
    readonly details: ErrorDetails = {},
  ) {
    super(message);
  }
}
