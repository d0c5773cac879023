import { FirestoreError } from 'firebase/firestore';
import { BackendError, isBackendErrorCode } from '../errors.ts';

/** The SDK's own error, also when it comes from another copy of the module than the one imported here. */
function isFirebaseError(error: unknown): error is { code: string; message: string } {
  return error instanceof Error && error.name === 'FirebaseError' && typeof (error as { code?: unknown }).code === 'string';
}

/**
 * Firestore's failures as ours: the codes are the same list, so the code carries over as it is. Anything else
 * (a screen's own error thrown inside a transaction) passes through untouched.
 */
export function toBackendError(error: unknown): unknown {
  if (error instanceof BackendError) return error;
  if (error instanceof FirestoreError || isFirebaseError(error)) return new BackendError(isBackendErrorCode(error.code) ? error.code : 'unknown', error.message);
  return error;
}

/** Runs an SDK call, turning what it throws, at once or later, into our errors. */
export async function converting<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toBackendError(error);
  }
}

/** The same for the SDK's synchronous calls (building a batch, a query). */
export function convertingNow<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    throw toBackendError(error);
  }
}
