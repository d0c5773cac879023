import { afterEach, expect, test, vi } from 'vitest';
import { describeAuthContract } from '../auth/auth-contract.ts';
import { MemoryAuth } from './memory-auth.ts';

describeAuthContract('memory', async () => {
  const auth = new MemoryAuth();
  return {
    auth,
    codeFor: async () => auth.code,
    chooseGoogleAccount: (account) => {
      auth.googleAccount = account;
    },
  };
});

afterEach(() => vi.useRealTimers());

test('the automatic-retrieval timeout is reported after the given time; automatic verification signs nobody in', async () => {
  vi.useFakeTimers();
  const auth = new MemoryAuth();
  auth.autoVerify = true;
  const events: string[] = [];
  await auth.verifyPhoneNumber({
    phoneNumber: '+260971234567',
    timeout: 30_000,
    codeSent: () => events.push('sent'),
    verificationCompleted: () => events.push('completed'),
    verificationFailed: () => events.push('failed'),
    codeAutoRetrievalTimeout: () => events.push('timeout'),
  });
  vi.advanceTimersByTime(29_999);
  expect(events).toEqual(['sent', 'completed']);
  vi.advanceTimersByTime(1);
  expect(events).toEqual(['sent', 'completed', 'timeout']);
  expect(auth.currentUser).toBeNull();
});
