/*
 * Checks which events `verifyPhoneNumber` reports, and in what order, against the in-memory auth.
 * The handlers append each event to one list, so a missing, extra or misplaced event fails the
 * comparison. Fake timers must be in place before the call, because the timeout is scheduled
 * during it; real ones come back after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AuthError } from '../backend/auth/auth-error.ts';
import { MemoryAuth } from '../backend/memory/memory-auth.ts';
import { verifyPhoneNumber, type PhoneVerificationEvents } from './phone-verification.ts';

afterEach(() => vi.useRealTimers());

/** Events as text, in the order they came. */
function recordEvents(): { events: string[]; handlers: PhoneVerificationEvents } {
  // The handlers write into the same array that is returned, so a test sees later events in
  // `events` without asking again.
  const events: string[] = [];
  return {
    events,
    handlers: {
      codeSent: (sent) => events.push(`sent ${sent.verificationId}`),
      verificationCompleted: (sent) => events.push(`completed ${sent.verificationId}`),
      verificationFailed: (error) => events.push(`failed ${error.code}`),
      codeAutoRetrievalTimeout: (verificationId) => events.push(`timeout ${verificationId}`),
    },
  };
}

describe('the four events of a phone verification', () => {
  test('code sent, then the automatic-retrieval timeout after 30 seconds', async () => {
    vi.useFakeTimers();
    const { events, handlers } = recordEvents();
    await verifyPhoneNumber(new MemoryAuth(), { phoneNumber: '+260971234567' }, handlers);
    // One millisecond short of 30,000 shows that the timer does not fire early; the single
    // millisecond after it reaches the limit.
    vi.advanceTimersByTime(29_999);
    expect(events).toEqual(['sent memory-verification-1']);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['sent memory-verification-1', 'timeout memory-verification-1']);
  });

  test('a phone that verified itself: sent, then completed at once; nobody is signed in by it', async () => {
    vi.useFakeTimers();
    const auth = new MemoryAuth();
    auth.autoVerify = true;
    const { events, handlers } = recordEvents();
    await verifyPhoneNumber(auth, { phoneNumber: '+260971234567' }, handlers);
    expect(events).toEqual(['sent memory-verification-1', 'completed memory-verification-1']);
    expect(auth.currentUser).toBeNull();
  });

  // The last row rejects with a plain `Error`, which has no code of its own; it must arrive
  // wrapped as `internal-error`, so that handlers can rely on an `AuthError`.
  test.each([
    ['a refused number', new MemoryAuth(), 'failed invalid-phone-number', '0971234567'],
    ['a number outside Zambia', new MemoryAuth(), 'failed invalid-phone-number', '+263771234567'],
    ['a failure of the service', Object.assign(new MemoryAuth(), { failNextVerification: new AuthError('network-request-failed', 'offline') }), 'failed network-request-failed', '+260971234567'],
    ['a failure that is not typed', Object.assign(new MemoryAuth(), { sendPhoneCode: () => Promise.reject(new Error('boom')) }), 'failed internal-error', '+260971234567'],
  ])('%s: failed only, and no timeout follows', async (_case, auth, expected, phoneNumber) => {
    vi.useFakeTimers();
    const { events, handlers } = recordEvents();
    await verifyPhoneNumber(auth, { phoneNumber }, handlers);
    // Twice the timeout: a timer started after a failure would have fired by now.
    vi.advanceTimersByTime(60_000);
    expect(events).toEqual([expected]);
  });

  test('the function it resolves with stops the timer: a closed screen hears no timeout', async () => {
    vi.useFakeTimers();
    const { events, handlers } = recordEvents();
    const stop = await verifyPhoneNumber(new MemoryAuth(), { phoneNumber: '+260971234567' }, handlers);
    // Stopped before any time passes. The sent event stays in the list because it is reported
    // before the promise resolves.
    stop();
    vi.advanceTimersByTime(60_000);
    expect(events).toEqual(['sent memory-verification-1']);
  });
});
