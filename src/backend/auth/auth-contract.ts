import { describe, expect, test } from 'vitest';
import { isBackendError, type BackendError } from '../errors.ts';
import type { Auth, AuthUser } from './types.ts';

export interface AuthUnderTest {
  auth: Auth;
  /** The code the service sent to `phoneNumber` most recently. */
  codeFor: (phoneNumber: string) => Promise<string>;
  /** Makes the next Google sign-in pick this account, or close the chooser (null). */
  chooseGoogleAccount: (account: { displayName: string; email: string } | null) => void;
}

function sendCode(auth: Auth, phoneNumber: string): Promise<{ verificationId: string } | { error: BackendError }> {
  return new Promise((resolve) => {
    void auth.verifyPhoneNumber({
      phoneNumber,
      timeout: 30_000,
      codeSent: (verificationId) => resolve({ verificationId }),
      verificationCompleted: () => undefined,
      verificationFailed: (error) => resolve({ error }),
      codeAutoRetrievalTimeout: () => undefined,
    });
  });
}

async function failure(promise: Promise<unknown>): Promise<BackendError> {
  try {
    await promise;
  } catch (error) {
    if (isBackendError(error)) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

/** What every `Auth` adapter does alike; run against the memory adapter and the embedded one over the real server. */
export function describeAuthContract(name: string, start: () => Promise<AuthUnderTest & { stop?: () => Promise<void> }>): void {
  const withAuth = (run: (subject: AuthUnderTest) => Promise<void>) => async () => {
    const subject = await start();
    try {
      await run(subject);
    } finally {
      await subject.stop?.();
    }
  };
  describe(`${name} sign-in`, () => {

    test(
      'phone: the stream starts signed out, a sent code signs in, sign-out signs out',
      withAuth(async ({ auth, codeFor }) => {
        await auth.authStateReady();
        const seen: Array<AuthUser | null> = [];
        auth.userChanges((user) => seen.push(user));
        expect(seen).toEqual([null]);
        const sent = await sendCode(auth, '+260971234567');
        if (!('verificationId' in sent)) throw sent.error;
        const user = await auth.signInWithPhoneCredential({
          providerId: 'phone',
          verificationId: sent.verificationId,
          smsCode: await codeFor('+260971234567'),
        });
        expect(user).toMatchObject({ phoneNumber: '+260971234567', displayName: null, email: null });
        expect(user.metadata.creationTime).toMatch(/^\d{4}-\d\d-\d\dT/);
        expect(auth.currentUser).toEqual(user);
        const late: Array<AuthUser | null> = [];
        auth.userChanges((next) => late.push(next));
        expect(late).toEqual([user]);
        await auth.signOut();
        expect(seen).toEqual([null, user, null]);
        expect(auth.currentUser).toBeNull();
      }),
    );

    test(
      'phone: a bad number fails the verification; a wrong code or an unknown request is refused',
      withAuth(async ({ auth, codeFor }) => {
        await auth.authStateReady();
        const bad = await sendCode(auth, '0971234567');
        expect('error' in bad && bad.error.code).toBe('invalid-argument');
        const sent = await sendCode(auth, '+260971234568');
        if (!('verificationId' in sent)) throw sent.error;
        const right = await codeFor('+260971234568');
        const wrong = right === '999999' ? '000000' : '999999';
        const refusedCode = await failure(auth.signInWithPhoneCredential({ providerId: 'phone', verificationId: sent.verificationId, smsCode: wrong }));
        expect(refusedCode.code).toBe('invalid-argument');
        expect(refusedCode.message).toMatch(/^The code is not correct\./);
        const unknown = await failure(auth.signInWithPhoneCredential({ providerId: 'phone', verificationId: 'nothing', smsCode: right }));
        expect(unknown.code).toBe('not-found');
        expect(auth.currentUser).toBeNull();
      }),
    );

    test(
      'Google: a chosen account signs in with its name and e-mail; a closed chooser gives none',
      withAuth(async ({ auth, chooseGoogleAccount }) => {
        await auth.authStateReady();
        chooseGoogleAccount(null);
        expect(await auth.signInWithGoogle()).toBeNull();
        expect(auth.currentUser).toBeNull();
        chooseGoogleAccount({ displayName: 'Mwila Banda', email: 'mwila@example.com' });
        const user = await auth.signInWithGoogle();
        expect(user).toMatchObject({ displayName: 'Mwila Banda', email: 'mwila@example.com', phoneNumber: null });
        expect(auth.currentUser?.uid).toBe(user?.uid);
      }),
    );
  });
}
