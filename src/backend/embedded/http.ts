import { BackendError, backendErrorCodeOfAnswer, type BackendErrorCode } from '../errors.ts';

/** Where the embedded server is; the same origin as the app unless a test says otherwise. */
export interface ServerAddress {
  baseUrl: string;
  fetch?: typeof fetch;
}

/** A refused or failed call, with the server's whole error answer for adapters that read more than its code. */
export class ServerCallError extends BackendError {
  constructor(
    code: BackendErrorCode,
    message: string,
    readonly answer: Readonly<Record<string, unknown>>,
  ) {
    super(code, message);
  }
}

/** Calls a JSON route of the app's server. Failures arrive as `ServerCallError`s; nothing is retried here. */
export async function callServer<T>(address: ServerAddress, method: string, path: string, body?: unknown): Promise<T> {
  const doFetch = address.fetch ?? fetch;
  let response: Response;
  try {
    response = await doFetch(`${address.baseUrl}${path}`, {
      method,
      credentials: 'include',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    throw new ServerCallError('unavailable', `The server could not be reached: ${error instanceof Error ? error.message : String(error)}`, {});
  }
  const text = await response.text();
  const parsed: unknown = text ? safeJson(text) : undefined;
  if (!response.ok) {
    const answer = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    const message = typeof answer.message === 'string' ? answer.message : `The server answered ${response.status}`;
    throw new ServerCallError(backendErrorCodeOfAnswer(response.status, answer.error), message, answer);
  }
  return parsed as T;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return { message: text };
  }
}
