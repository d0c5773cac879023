/*
 * Registers one suite of sign-in rules that any `Auth` adapter can be held to, given a name and a
 * `start` function. Each test body is wrapped by `withAuth`, which calls `start` again for that
 * test and stops the subject afterwards. The tests first await `authStateReady()`, because until
 * then a listener may have nothing to hear. Expected rejections go through `failure`, so that they
 * can be compared by their typed code.
 */
import { describe, expect, test } from 'vitest';
import { AuthError, isAuthError } from './auth-error.ts';
import type { Auth, AuthUser } from './types.ts';

/**
 * What `start` supplies for one test: the adapter, plus control over the two things that happen
 * outside it, the message to the phone and the Google account chooser.
 */
export interface AuthUnderTest {
  auth: Auth;
  /** The code the service sent to `phoneNumber` most recently. */
  codeFor: (phoneNumber: string) => Promise<string>;
  /** Makes the next Google sign-in pick this account, or close the chooser (null). */
  chooseGoogleAccount: (account: { displayName: string; email: string } | null) => void;
}

/**
 * Turns an expected rejection into a value. A rejection that is not an `AuthError` is thrown on
 * unchanged, so the test shows the real error, and a promise that resolves fails the test too.
 */
async function failure(promise: Promise<unknown>): Promise<AuthError> {
  try {
    await promise;
  } catch (error) {
    if (isAuthError(error)) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

/** What every `Auth` adapter does alike; run against the memory adapter and the embedded one over the real server. */
export function describeAuthContract(name: string, start: () => Promise<AuthUnderTest & { stop?: () => Promise<void> }>): void {
  const withAuth = (run: (subject: AuthUnderTest) => Promise<void>) => async () => {
    const subject = await start();
    // Stopping in `finally` releases the subject even when an expectation throws; `stop` is
    // optional because some subjects hold nothing to release.
    try {
      await run(subject);
    } finally {
      await subject.stop?.();
    }
  };
  describe(`${name} sign-in`, () => {

    test(
      'phone: the stream starts signed out, a sent code signs in once, sign-out signs out',
      withAuth(async ({ auth, codeFor }) => {
        await auth.authStateReady();
        const seen: Array<AuthUser | null> = [];
        auth.userChanges((user) => seen.push(user));
        // The listener must have been called before `userChanges` returned, since nothing is
        // awaited in between.
        expect(seen).toEqual([null]);
        // A web page's robot-check element: the cloud service uses it, the others do without.
        const sent = await auth.sendPhoneCode({ phoneNumber: '+260971234567', verifier: 'phone-sign-in-verifier' });
        expect(sent.verificationId).toEqual(expect.any(String));
        const code = await codeFor('+260971234567');
        const user = await sent.confirm(code);
        expect(user).toMatchObject({ phoneNumber: '+260971234567', displayName: null, email: null });
        // Requires an ISO 8601 start such as "2024-05-01T"; an adapter whose service gives another
        // date format has to convert it.
        expect(user.metadata.creationTime).toMatch(/^\d{4}-\d\d-\d\dT/);
        expect(auth.currentUser).toEqual(user);
        const late: Array<AuthUser | null> = [];
        auth.userChanges((next) => late.push(next));
        expect(late).toEqual([user]);
        await auth.signOut();
        // The exact list also forbids repeats: an adapter that hears of a sign-in both from its
        // service and from its own call must tell listeners once.
        expect(seen).toEqual([null, user, null]);
        expect(auth.currentUser).toBeNull();
        // The code was right, but it has been used, so the failure names the verification id and
        // not the code.
        expect((await failure(sent.confirm(code))).code).toBe('invalid-verification-id');
        expect(auth.currentUser).toBeNull();
      }),
    );

    test(
      'phone: failures are typed codes: a bad number, a wrong code (which leaves the right one usable)',
      withAuth(async ({ auth, codeFor }) => {
        await auth.authStateReady();
        expect((await failure(auth.sendPhoneCode({ phoneNumber: '0971234567' }))).code).toBe('invalid-phone-number');
        // Codes go to Zambian numbers only.
        expect((await failure(auth.sendPhoneCode({ phoneNumber: '+263771234567' }))).code).toBe('invalid-phone-number');
        const sent = await auth.sendPhoneCode({ phoneNumber: '+260971234568' });
        const right = await codeFor('+260971234568');
        // The wrong code must differ from the right one, which may itself be 999999; then 000000
        // is used. Both have six digits, so only the value is at fault.
        const wrong = right === '999999' ? '000000' : '999999';
        const refusedCode = await failure(sent.confirm(wrong));
        expect(refusedCode).toBeInstanceOf(AuthError);
        expect(refusedCode.code).toBe('invalid-verification-code');
        // Only a service that counts tries says how many are left.
        expect([undefined, 4]).toContain(refusedCode.attemptsLeft);
        expect(auth.currentUser).toBeNull();
        // The same `sent` object is used again, so a refused try must not mark the code as spent.
        expect((await sent.confirm(right)).phoneNumber).toBe('+260971234568');
      }),
    );

    test(
      'deleting the account signs out, and with nobody signed in fails as user-token-expired',
      withAuth(async ({ auth, chooseGoogleAccount }) => {
        await auth.authStateReady();
        expect((await failure(auth.deleteAccount())).code).toBe('user-token-expired');
        chooseGoogleAccount({ displayName: 'Chanda Phiri', email: 'chanda@example.com' });
        const user = await auth.signInWithGoogle();
        const seen: Array<string | null> = [];
        auth.userChanges((next) => seen.push(next?.uid ?? null));
        await auth.deleteAccount();
        // The uid comes from the call made on subscribing, and the null must have arrived by the
        // time `deleteAccount()` resolves.
        expect(seen).toEqual([user.uid, null]);
        expect(auth.currentUser).toBeNull();
        expect((await failure(auth.deleteAccount())).code).toBe('user-token-expired');
      }),
    );

    test(
      'Google: a chosen account signs in with its name and e-mail; a closed chooser fails as popup-closed-by-user',
      withAuth(async ({ auth, chooseGoogleAccount }) => {
        await auth.authStateReady();
        // Each Google test makes its own choice before signing in, because a choice may outlast
        // the test that made it.
        chooseGoogleAccount(null);
        expect((await failure(auth.signInWithGoogle())).code).toBe('popup-closed-by-user');
        expect(auth.currentUser).toBeNull();
        chooseGoogleAccount({ displayName: 'Mwila Banda', email: 'mwila@example.com' });
        const user = await auth.signInWithGoogle();
        expect(user).toMatchObject({ displayName: 'Mwila Banda', email: 'mwila@example.com', phoneNumber: null });
        expect(auth.currentUser?.uid).toBe(user?.uid);
      }),
    );
  });
}
