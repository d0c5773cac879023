/*
 * Turns whatever a failed code confirmation threw into a sentence for the user. Only the error's
 * code and its remaining tries are used, not its message.
 */
import { isAuthError, type AuthError, type AuthErrorCode } from '../backend/auth/auth-error.ts';

const somethingWentWrong = 'Something went wrong. Please try again.';

/**
 * A code without an entry gets the general text. The wrong-code case is absent because its
 * sentence depends on the tries left and is built by wrongCodeText.
 */
const textOfCode: Partial<Record<AuthErrorCode, string>> = {
  'invalid-verification-id': 'This code request is not known. Please ask for a new code.',
  'missing-verification-id': 'This code request is not known. Please ask for a new code.',
  'code-expired': 'This code has expired. Please ask for a new code.',
  'too-many-requests': 'Too many wrong codes were typed. Please ask for a new code.',
  'missing-verification-code': 'The code has 6 digits',
  'network-request-failed': 'The server could not be reached.',
  'user-disabled': 'This account has been switched off.',
};

function wrongCodeText({ attemptsLeft }: AuthError): string {
  // Must come before the comparison: undefined <= 0 is false, so the last line would otherwise
  // print "undefined tries left."
  if (attemptsLeft === undefined) return 'The code is not correct.';
  if (attemptsLeft <= 0) return 'The code is not correct. Please ask for a new code.';
  return `The code is not correct. ${attemptsLeft} ${attemptsLeft === 1 ? 'try' : 'tries'} left.`;
}

/** What the phone sign-in says when a typed code did not sign the user in. */
export function codeConfirmationFailureText(error: unknown): string {
  if (!isAuthError(error)) return somethingWentWrong;
  if (error.code === 'invalid-verification-code') return wrongCodeText(error);
  return textOfCode[error.code] ?? somethingWentWrong;
}
