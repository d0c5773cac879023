import { BackendError, backendErrorCodeForStatus, type BackendErrorCode } from '../errors.ts';

/** Where the embedded server is; the same origin as the app unless a test says otherwise. */
export interface ServerAddress {
  baseUrl: string;
  fetch?: typeof fetch;
}

/** Calls a JSON route of the app's server. Failures arrive as `BackendError`s; nothing is retried here. */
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
    throw new BackendError('unavailable', `The server could not be reached: ${error instanceof Error ? error.message : String(error)}`);
  }
  const text = await response.text();
  const parsed: unknown = text ? safeJson(text) : undefined;
  if (!response.ok) {
    const reported = parsed as { error?: string; message?: string } | undefined;
    const code = (reported?.error as BackendErrorCode | undefined) ?? backendErrorCodeForStatus(response.status);
    throw new BackendError(code, reported?.message ?? `The server answered ${response.status}`);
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
