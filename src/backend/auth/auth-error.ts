/** Why sign-in failed, named as Firebase Auth names it (without its "auth/" prefix). */
export const authErrorCodes = [
  'invalid-phone-number',
  'missing-phone-number',
  'invalid-verification-code',
  'missing-verification-code',
  'invalid-verification-id',
  'missing-verification-id',
  'code-expired',
  'too-many-requests',
  'quota-exceeded',
  'captcha-check-failed',
  'network-request-failed',
  'popup-closed-by-user',
  'popup-blocked',
  'user-disabled',
  'operation-not-allowed',
  'invalid-credential',
  // The session is over (signed out elsewhere, or the account was deleted): sign in again.
  'user-token-expired',
  'internal-error',
] as const;

export type AuthErrorCode = (typeof authErrorCodes)[number];

export class AuthError extends Error {
  override readonly name = 'AuthError';
  constructor(
    readonly code: AuthErrorCode,
    message: string,
    /** After a wrong code: how many more tries that code allows, when the service tells (the embedded one does). */
    readonly attemptsLeft?: number,
  ) {
    super(message);
  }
}

export function isAuthError(error: unknown, code?: AuthErrorCode): error is AuthError {
  return error instanceof AuthError && (code === undefined || error.code === code);
}

export function isAuthErrorCode(value: unknown): value is AuthErrorCode {
  return typeof value === 'string' && (authErrorCodes as readonly string[]).includes(value);
}
