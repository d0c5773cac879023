/*
 * Checks how a failed answer gets its code: a known code in the body first, the HTTP status
 * otherwise.
 */
import { describe, expect, test } from 'vitest';
import { backendErrorCodeOfAnswer, backendErrorCodes, statusForBackendErrorCode } from './errors.ts';

describe('the code of a failed answer', () => {
  test('the code in the body wins, so codes that share a status stay apart', () => {
    // Codes such as `data-loss` share status 500, which alone would give `internal`; they survive
    // only because the body is read first.
    for (const code of backendErrorCodes) expect(backendErrorCodeOfAnswer(statusForBackendErrorCode[code], code)).toBe(code);
    expect([backendErrorCodeOfAnswer(409, 'aborted'), backendErrorCodeOfAnswer(409, 'already-exists')]).toEqual(['aborted', 'already-exists']);
  });

  // 502 and 418 have no entry in the status table, so they test the general split at 500.
  test.each([
    [409, undefined, 'aborted'],
    [404, 'no-such-code', 'not-found'],
    [501, undefined, 'unimplemented'],
    [504, undefined, 'deadline-exceeded'],
    [502, undefined, 'internal'],
    [418, undefined, 'invalid-argument'],
  ])('without a known code in the body, status %i (body %s) gives %s', (status, bodyCode, code) => {
    expect(backendErrorCodeOfAnswer(status, bodyCode)).toBe(code);
  });
});
