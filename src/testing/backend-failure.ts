import { isBackendError, type BackendErrorCode } from '../backend/errors.ts';

/** The code a refused backend call fails with, or 'none' when it succeeds; any other error is rethrown. */
export async function backendFailure(promise: Promise<unknown>): Promise<BackendErrorCode | 'none'> {
  try {
    await promise;
    return 'none';
  } catch (error) {
    if (isBackendError(error)) return error.code;
    throw error;
  }
}
