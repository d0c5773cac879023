/*
 * Drives `createEmbeddedFiles` with a hand-operated request object, so uploads run without a
 * network. `setUp` collects each request the adapter creates; a test starts an upload, then plays
 * the server by calling `progress`, `answer` or `abort` on the collected request. The checks cover
 * what was sent, the snapshots a listener sees, and how the task's result and final state settle.
 */
import { describe, expect, test } from 'vitest';
import type { UploadSnapshot } from '../files/types.ts';
import { createEmbeddedFiles } from './files.ts';

/** Enough of XMLHttpRequest to play the server's side of an upload. */
class FakeRequest extends EventTarget {
  /**
   * A separate event target, as in the browser: upload progress is dispatched here, while load,
   * error and abort are dispatched on the request itself.
   */
  readonly upload = new EventTarget();
  status = 0;
  responseText = '';
  withCredentials = false;
  opened: { method: string; url: string } | null = null;
  headers: Record<string, string> = {};
  sent: Blob | null = null;
  open(method: string, url: string): void {
    this.opened = { method, url };
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: Blob): void {
    this.sent = body;
  }
  abort(): void {
    // Dispatched synchronously, so the task has already failed when `abort` returns.
    this.dispatchEvent(new Event('abort'));
  }
  progress(loaded: number): void {
    // `loaded` is attached to a plain Event because the adapter reads no other field of a progress
    // event.
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { loaded }));
  }
  answer(status: number, body: unknown): void {
    this.status = status;
    this.responseText = JSON.stringify(body);
    this.dispatchEvent(new Event('load'));
  }
}

function setUp() {
  const requests: FakeRequest[] = [];
  const files = createEmbeddedFiles(
    { baseUrl: 'https://tovanti.test' },
    {
      createRequest: () => {
        const request = new FakeRequest();
        requests.push(request);
        return request as unknown as XMLHttpRequest;
      },
    },
  );
  return { files, requests };
}

/**
 * 1000 bytes, so `progress(400)` stands for 400 of 1000 and the total in each snapshot is 1000.
 */
const blob = new Blob([new Uint8Array(1000)], { type: 'image/jpeg' });

describe('uploads through the server', () => {
  test('report each progress step and end at all bytes with the stored file', async () => {
    const { files, requests } = setUp();
    const task = files.putFile('kyc_documents/my nrc.jpg', blob);
    const seen: UploadSnapshot[] = [];
    task.onProgress((snapshot) => seen.push(snapshot));
    // `putFile` creates and sends its request before returning, so the request is already
    // collected here.
    const request = requests[0];
    // The folder stays as it is and the name is percent-encoded: the space in "my nrc.jpg" becomes
    // %20.
    expect(request?.opened).toEqual({ method: 'POST', url: 'https://tovanti.test/api/files/kyc_documents/my%20nrc.jpg' });
    expect(request?.withCredentials).toBe(true);
    expect(request?.headers['content-type']).toBe('image/jpeg');
    request?.progress(400);
    request?.progress(1000);
    const stored = { fullPath: 'kyc_documents/abc-my_nrc.jpg', size: 1000, contentType: 'image/jpeg' };
    request?.answer(200, stored);
    expect(await task.result).toEqual(stored);
    // The first row precedes every progress event, so subscribing itself reports the current
    // snapshot. The last byte count appears twice because reaching 1000 leaves the task running;
    // the server's 2xx answer is what turns it into a success.
    expect(seen.map((s) => [s.bytesTransferred, s.totalBytes, s.state])).toEqual([
      [0, 1000, 'running'],
      [400, 1000, 'running'],
      [1000, 1000, 'running'],
      [1000, 1000, 'success'],
    ]);
  });

  test.each([
    ['a refusal keeps its code and message', (r: FakeRequest) => r.answer(400, { error: 'invalid-argument', message: 'The file is too large: at most 10 MB can be uploaded.' }), 'invalid-argument', 'The file is too large: at most 10 MB can be uploaded.', 'error'],
    ['a lost connection is unavailable', (r: FakeRequest) => r.dispatchEvent(new Event('error')), 'unavailable', 'The upload did not reach the server.', 'error'],
    ['cancelling', (r: FakeRequest) => r.abort(), 'cancelled', 'The upload was cancelled.', 'canceled'],
  ])('%s', async (_case, happen, code, message, state) => {
    const { files, requests } = setUp();
    const task = files.putFile('images/a.jpg', blob);
    // The event fires before the result is awaited; the rejection still gets its handler in the
    // same turn, so it is not reported as unhandled.
    if (requests[0]) happen(requests[0]);
    await expect(task.result).rejects.toMatchObject({ code, message });
    // The spellings differ on purpose in the table: the error code is "cancelled", the snapshot
    // state "canceled".
    expect(task.snapshot.state).toBe(state);
  });

  test('a path outside the three folders fails without sending anything', async () => {
    const { files, requests } = setUp();
    const task = files.putFile('../etc/passwd', blob);
    await expect(task.result).rejects.toMatchObject({ code: 'invalid-argument' });
    // An empty list means the path was checked before a request was even created.
    expect(requests).toEqual([]);
  });
});
