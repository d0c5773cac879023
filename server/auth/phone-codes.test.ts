/*
 * Tests the code store directly, without a server, on a fresh in-memory database for each test.
 * Time is the variable `now`, which the store reads through a function, so a test crosses an
 * expiry or a rate window by adding to it instead of waiting. Refusals are compared by the code
 * and message of the `ApiError` thrown.
 */
import Database from 'better-sqlite3';
import { beforeEach, describe, expect, test } from 'vitest';
import { ApiError } from '../http-errors.ts';
import { PhoneCodeStore } from './phone-codes.ts';

const number = '+260971234567';
let now: number;
let db: Database.Database;
let codes: PhoneCodeStore;

beforeEach(() => {
  now = Date.UTC(2025, 0, 1);
  db = new Database(':memory:');
  codes = new PhoneCodeStore(db, () => now);
});

/**
 * Turns an expected `ApiError` into a value to compare. Other errors are passed on, and the final
 * throw stands outside the `try` so that a call that wrongly succeeds fails the test.
 */
function refusal(run: () => unknown): { code: string; message: string } {
  try {
    run();
  } catch (error) {
    if (error instanceof ApiError) return { code: error.code, message: error.message };
    throw error;
  }
  throw new Error('expected a refusal');
}

describe('a sign-in code', () => {
  test('is six digits, works once, and neither it nor its id is stored in the clear', () => {
    const { verificationId, code } = codes.issue(number, '10.0.0.1');
    expect(code).toMatch(/^\d{6}$/);
    // Whole rows are searched as text, so a plain value would be found in whichever column it
    // stood.
    const stored = JSON.stringify(db.prepare('SELECT * FROM phone_verifications').all());
    expect(stored).not.toContain(code);
    expect(stored).not.toContain(verificationId);
    expect(codes.check(verificationId, code)).toBe(number);
    expect(refusal(() => codes.check(verificationId, code)).code).toBe('not-found');
  });

  test('expires five minutes after it was sent', () => {
    const first = codes.issue(number, '10.0.0.1');
    const second = codes.issue(number, '10.0.0.1');
    // One millisecond before the end the first code still works. One more makes exactly 300,000
    // ms, and the second is refused because `expires_at` must be later than now.
    now += 5 * 60 * 1000 - 1;
    expect(codes.check(first.verificationId, first.code)).toBe(number);
    now += 1;
    expect(refusal(() => codes.check(second.verificationId, second.code))).toEqual({
      code: 'failed-precondition',
      message: 'This code has expired. Please ask for a new code.',
    });
  });

  test('takes five wrong tries, then refuses even the right code', () => {
    const { verificationId, code } = codes.issue(number, '10.0.0.1');
    // The real code is random and may itself be `000000`, so the wrong one is chosen to differ
    // from it.
    const wrong = code === '000000' ? '111111' : '000000';
    const messages = Array.from({ length: 5 }, () => refusal(() => codes.check(verificationId, wrong)).message);
    expect(messages).toEqual([
      'The code is not correct. 4 tries left.',
      'The code is not correct. 3 tries left.',
      'The code is not correct. 2 tries left.',
      'The code is not correct. 1 try left.',
      'The code is not correct. Please ask for a new code.',
    ]);
    expect(refusal(() => codes.check(verificationId, code)).code).toBe('resource-exhausted');
  });

  test('an unknown verification id is refused', () => {
    expect(refusal(() => codes.check('made-up', '123456')).code).toBe('not-found');
  });
});

describe('how many codes are sent', () => {
  test('three per number in ten minutes', () => {
    // Each code comes from another address, so only the limit per number can be reached.
    for (let i = 0; i < 3; i++) codes.issue(number, `10.0.0.${i}`);
    expect(refusal(() => codes.issue(number, '10.0.0.9'))).toEqual({
      code: 'resource-exhausted',
      message: 'Too many codes were sent to this number. Please wait 10 minutes and try again.',
    });
    codes.issue('+260971234568', '10.0.0.9');
    // Exactly ten minutes is enough: only rows created later than the start of the window are
    // counted.
    now += 10 * 60 * 1000;
    expect(codes.issue(number, '10.0.0.9').code).toMatch(/^\d{6}$/);
  });

  test('ten per client address in ten minutes, whatever the numbers', () => {
    // Ten different numbers with one code each stay below the limit per number, leaving the
    // address as the only reason to refuse.
    for (let i = 0; i < 10; i++) codes.issue(`+26097123450${i}`, '10.0.0.1');
    expect(refusal(() => codes.issue('+260971234599', '10.0.0.1')).message).toMatch(/from this device/);
    expect(codes.issue('+260971234599', '10.0.0.2').code).toMatch(/^\d{6}$/);
  });

  test('a code that could not be delivered does not count', () => {
    // Three codes would use up the number's allowance if their rows stayed, and the fourth below
    // would be refused.
    for (let i = 0; i < 3; i++) codes.withdraw(codes.issue(number, '10.0.0.1').verificationId);
    expect(codes.issue(number, '10.0.0.1').code).toMatch(/^\d{6}$/);
  });
});
