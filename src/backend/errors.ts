/** Why a backend call failed, in Firestore's terms; screens decide what the user sees for each. */
export const backendErrorCodes = [
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
] as const;

export type BackendErrorCode = (typeof backendErrorCodes)[number];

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

export function isBackendErrorCode(value: unknown): value is BackendErrorCode {
  return typeof value === 'string' && (backendErrorCodes as readonly string[]).includes(value);
}

export const statusForBackendErrorCode: Record<BackendErrorCode, number> = {
  cancelled: 499,
  unknown: 500,
  'invalid-argument': 400,
  'deadline-exceeded': 504,
  'not-found': 404,
  'already-exists': 409,
  'permission-denied': 403,
  'resource-exhausted': 429,
  'failed-precondition': 412,
  aborted: 409,
  'out-of-range': 400,
  unimplemented: 501,
  internal: 500,
  unavailable: 503,
  'data-loss': 500,
  unauthenticated: 401,
};

// Several codes share a status (409: aborted and already-exists), so the status alone is only a fallback for an
// answer without a code in its body; where it is ambiguous this takes Google's reading of the status.
const codeByStatus: Record<number, BackendErrorCode> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  409: 'aborted',
  412: 'failed-precondition',
  413: 'invalid-argument',
  415: 'invalid-argument',
  429: 'resource-exhausted',
  499: 'cancelled',
  501: 'unimplemented',
  503: 'unavailable',
  504: 'deadline-exceeded',
};

export function backendErrorCodeForStatus(status: number): BackendErrorCode {
  return codeByStatus[status] ?? (status >= 500 ? 'internal' : 'invalid-argument');
}

/** The code of a failed answer: the one its body names, else the one its status stands for. */
export function backendErrorCodeOfAnswer(status: number, bodyCode: unknown): BackendErrorCode {
  return isBackendErrorCode(bodyCode) ? bodyCode : backendErrorCodeForStatus(status);
}
