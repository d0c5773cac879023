/*
 * Fixes the exact sentence shown for a refused code, and that the text carried inside an error
 * does not reach the user.
 */
import { expect, test } from 'vitest';
import { AuthError, type AuthErrorCode } from '../backend/auth/auth-error.ts';
import { codeConfirmationFailureText } from './sign-in-failure-text.ts';

// The middle column is the number of tries the error carries, undefined when it carries none. The
// rows with 4, 1 and 0 cover the plural, the singular and the request for a new code. The
// internal-error code has no text of its own, so its row covers the general fallback.
test.each<[AuthErrorCode, number | undefined, string]>([
  ['invalid-verification-code', undefined, 'The code is not correct.'],
  ['invalid-verification-code', 4, 'The code is not correct. 4 tries left.'],
  ['invalid-verification-code', 1, 'The code is not correct. 1 try left.'],
  ['invalid-verification-code', 0, 'The code is not correct. Please ask for a new code.'],
  ['invalid-verification-id', undefined, 'This code request is not known. Please ask for a new code.'],
  ['code-expired', undefined, 'This code has expired. Please ask for a new code.'],
  ['too-many-requests', undefined, 'Too many wrong codes were typed. Please ask for a new code.'],
  ['missing-verification-code', undefined, 'The code has 6 digits'],
  ['network-request-failed', undefined, 'The server could not be reached.'],
  ['internal-error', undefined, 'Something went wrong. Please try again.'],
])('a typed code refused as %s (tries left: %s) reads "%s"', (code, attemptsLeft, text) => {
  // The message given to the error matches none of the expected texts, so letting it through would
  // fail every row.
  expect(codeConfirmationFailureText(new AuthError(code, 'what the service said', attemptsLeft))).toBe(text);
});

test('the service’s own message is never shown, nor an untyped failure’s', () => {
  expect(codeConfirmationFailureText(new AuthError('user-disabled', 'internal detail'))).not.toContain('internal detail');
  expect(codeConfirmationFailureText(new Error('stack trace here'))).toBe('Something went wrong. Please try again.');
});
