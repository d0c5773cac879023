import { AuthError } from '../backend/auth/auth-error.ts';
import type { Auth, PhoneCodeRequest, PhoneCodeSent } from '../backend/auth/types.ts';

/** How long the screen waits for a code to be read automatically before it reports the timeout. */
export const codeAutoRetrievalTimeoutMs = 30_000;

/** The four outcomes of asking for a code, as the phone sign-in screen reacts to them. */
export interface PhoneVerificationEvents {
  codeSent(sent: PhoneCodeSent): void;
  /** The phone proved itself without a typed code; a browser never can. */
  verificationCompleted(sent: PhoneCodeSent): void;
  verificationFailed(error: AuthError): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Starts a timer; the function it returns stops it. */
export type StartTimer = (run: () => void, delayMs: number) => () => void;

export const startBrowserTimer: StartTimer = (run, delayMs) => {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
};

/**
 * Asks for a code and tells the outcome as the four events: sent (and completed, when the phone verified itself),
 * or failed; once sent, the automatic-retrieval timeout after 30 seconds. Resolves with the function that stops
 * that timer, for the screen to call when it closes.
 */
export async function verifyPhoneNumber(
  auth: Pick<Auth, 'sendPhoneCode'>,
  request: PhoneCodeRequest,
  events: PhoneVerificationEvents,
  startTimer: StartTimer = startBrowserTimer,
): Promise<() => void> {
  let sent: PhoneCodeSent;
  try {
    sent = await auth.sendPhoneCode(request);
  } catch (error) {
    events.verificationFailed(error instanceof AuthError ? error : new AuthError('internal-error', error instanceof Error ? error.message : String(error)));
    return () => undefined;
  }
  events.codeSent(sent);
  if (sent.verifiedAutomatically) events.verificationCompleted(sent);
  return startTimer(() => events.codeAutoRetrievalTimeout(sent.verificationId), codeAutoRetrievalTimeoutMs);
}
