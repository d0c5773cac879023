import type { AuthErrorCode } from '../../src/backend/auth/auth-error.ts';
import type { ErrorDetails } from '../http-errors.ts';

/**
 * The sign-in reason a refusal carries beside its code, so the client can tell e.g. an expired code from a wrong
 * one, which share no single backend code.
 */
export function signInReason(reason: AuthErrorCode, more: Readonly<Record<string, number>> = {}): ErrorDetails {
  return { reason, ...more };
}
