/** Why a backend call failed; screens decide what the user sees for each. */
export type BackendErrorCode =
  | 'not-found'
  | 'permission-denied'
  | 'unauthenticated'
  | 'unavailable'
  | 'invalid-argument'
  | 'already-exists'
  | 'failed-precondition'
  | 'resource-exhausted'
  | 'deadline-exceeded'
  | 'cancelled'
  | 'internal';

export class BackendError extends Error {
  override readonly name = 'BackendError';
  constructor(
    readonly code: BackendErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export function isBackendError(error: unknown, code?: BackendErrorCode): error is BackendError {
  return error instanceof BackendError && (code === undefined || error.code === code);
}

const codeByStatus: Record<number, BackendErrorCode> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  409: 'already-exists',
  412: 'failed-precondition',
  413: 'invalid-argument',
  415: 'invalid-argument',
  429: 'resource-exhausted',
  503: 'unavailable',
};

export function backendErrorCodeForStatus(status: number): BackendErrorCode {
  return codeByStatus[status] ?? (status >= 500 ? 'internal' : 'invalid-argument');
}

export const statusForBackendErrorCode: Record<BackendErrorCode, number> = {
  'not-found': 404,
  'permission-denied': 403,
  unauthenticated: 401,
  unavailable: 503,
  'invalid-argument': 400,
  'already-exists': 409,
  'failed-precondition': 412,
  'resource-exhausted': 429,
  'deadline-exceeded': 504,
  cancelled: 499,
  internal: 500,
};
