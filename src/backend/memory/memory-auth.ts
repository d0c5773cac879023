import { AuthError } from '../auth/auth-error.ts';
import type { Auth, AuthUser, PhoneCodeRequest, PhoneCodeSent } from '../auth/types.ts';
import { isAcceptablePhoneNumber, refusedPhoneNumberMessage } from '../auth/phone-number.ts';

export interface MemoryGoogleAccount {
  displayName: string;
  email: string;
  photoURL?: string | null;
}

/**
 * Sign-in for screen tests. Every phone code is `code` (default "123456"); tests set `googleAccount`
 * (null acts as a closed account chooser), `failNextVerification`, `failNextDeletion` or `autoVerify` to steer it.
 */
export class MemoryAuth implements Auth {
  code = '123456';
  googleAccount: MemoryGoogleAccount | null = { displayName: 'Test User', email: 'test.user@example.com' };
  failNextVerification: AuthError | null = null;
  /** Say the phone verified itself when the code is sent, as some phones' own sign-in does. */
  autoVerify = false;
  failNextDeletion: AuthError | null = null;
  /** What an account deletion removes besides the sign-in; the memory backend deletes the account documents. */
  accountData: ((uid: string) => Promise<void>) | null = null;
  readonly deletedAccounts: string[] = [];
  readonly sentCodes: Array<{ phoneNumber: string; verificationId: string; verifier?: HTMLElement | string; used?: boolean }> = [];
  private user: AuthUser | null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly accounts = new Map<string, AuthUser>();
  private nextId = 1;

  constructor(options: { user?: AuthUser | null; now?: () => Date } = {}) {
    this.user = options.user ?? null;
    this.now = options.now ?? (() => new Date());
  }

  private readonly now: () => Date;

  get currentUser(): AuthUser | null {
    return this.user;
  }

  authStateReady(): Promise<void> {
    return Promise.resolve();
  }

  userChanges(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.user);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Signs `user` in (or out with null) as if it happened elsewhere, telling the listeners. */
  setUser(user: AuthUser | null): void {
    this.user = user;
    for (const listener of Array.from(this.listeners)) listener(user);
  }

  async signInWithGoogle(): Promise<AuthUser> {
    const account = this.googleAccount;
    if (!account) throw new AuthError('popup-closed-by-user', 'The account chooser was closed.');
    const user = this.account(`google:${account.email}`, { displayName: account.displayName, email: account.email, photoURL: account.photoURL ?? null });
    this.setUser(user);
    return user;
  }

  async sendPhoneCode({ phoneNumber, verifier }: PhoneCodeRequest): Promise<PhoneCodeSent> {
    const failure =
      this.failNextVerification ??
      (isAcceptablePhoneNumber(phoneNumber) ? null : new AuthError('invalid-phone-number', refusedPhoneNumberMessage));
    this.failNextVerification = null;
    if (failure) throw failure;
    const verificationId = `memory-verification-${this.nextId++}`;
    this.sentCodes.push({ phoneNumber, verificationId, ...(verifier === undefined ? {} : { verifier }) });
    return { verificationId, verifiedAutomatically: this.autoVerify, confirm: (code) => this.confirmCode(verificationId, code) };
  }

  /** Signs in with a code sent under `verificationId`, as `confirm` of that sending does. */
  async confirmCode(verificationId: string, code: string): Promise<AuthUser> {
    const sent = this.sentCodes.find((entry) => entry.verificationId === verificationId);
    if (!sent || sent.used) throw new AuthError('invalid-verification-id', 'This code request is not known. Please ask for a new code.');
    if (code !== this.code) throw new AuthError('invalid-verification-code', 'The code is not correct.');
    // A code works once, as the server's do.
    sent.used = true;
    const user = this.account(`phone:${sent.phoneNumber}`, { phoneNumber: sent.phoneNumber });
    this.setUser(user);
    return user;
  }

  async signOut(): Promise<void> {
    this.setUser(null);
  }

  async deleteAccount(): Promise<void> {
    const user = this.user;
    const failure = this.failNextDeletion;
    this.failNextDeletion = null;
    if (failure) throw failure;
    if (!user) throw new AuthError('user-token-expired', 'Nobody is signed in.');
    try {
      await this.accountData?.(user.uid);
    } catch (error) {
      throw new AuthError('internal-error', error instanceof Error ? error.message : String(error));
    }
    this.deletedAccounts.push(user.uid);
    this.setUser(null);
  }

  private account(key: string, fields: Partial<AuthUser>): AuthUser {
    const time = this.now().toISOString();
    const known = this.accounts.get(key);
    const user: AuthUser = known
      ? { ...known, ...fields, metadata: { ...known.metadata, lastSignInTime: time } }
      : {
          uid: `memory-user-${this.nextId++}`,
          displayName: null,
          email: null,
          phoneNumber: null,
          photoURL: null,
          ...fields,
          metadata: { creationTime: time, lastSignInTime: time },
        };
    this.accounts.set(key, user);
    return user;
  }
}
