/*
 * Checks the cloud adapters' own logic without reaching a cloud service: file uploads, the
 * translation of sign-in failures, keyword counting and the ID token on server calls. The storage
 * SDK is replaced by a fake that records every upload in `uploads.started`, and a test then plays
 * the service by calling that entry's `next`, `fail` or `done`. The other groups need only plain
 * objects or the memory database.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AuthError } from '../auth/auth-error.ts';
import { BackendError } from '../errors.ts';
import { createMemoryDatabase } from '../memory/database.ts';
import { doc } from '../database/paths.ts';
import { countKeywords } from '../keywords/index.ts';
import { cloudAuthError } from './auth.ts';
import { createCloudKeywordSuggestions } from './cloud-keywords.ts';
import { withIdToken } from './cloud-backend.ts';
import { createCloudFiles, storedNameFor } from './files.ts';

// Cloud Storage's upload task, driven by the test: progress, then success or a failure.
const uploads = vi.hoisted(() => ({
  started: [] as { path: string; bytes: unknown; metadata: unknown; next: (s: { bytesTransferred: number }) => void; fail: (e: unknown) => void; done: () => void; canceled: boolean }[],
}));
// Vitest moves this call above the imports, so `files.ts` receives the fake; `uploads` is made
// with `vi.hoisted` to exist that early as well.
vi.mock('firebase/storage', () => ({
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  getDownloadURL: async (reference: { fullPath: string }) => `https://firebasestorage.example/${encodeURIComponent(reference.fullPath)}?token=t`,
  uploadBytesResumable: (reference: { fullPath: string }, bytes: unknown, metadata: unknown) => {
    // The callbacks do nothing until the adapter registers its own through `on`.
    const entry = { path: reference.fullPath, bytes, metadata, next: () => undefined, fail: () => undefined, done: () => undefined, canceled: false } as (typeof uploads.started)[number];
    uploads.started.push(entry);
    return {
      // Copies the adapter's callbacks onto the recorded entry, which is how `first.next(...)` in
      // a test reaches the adapter.
      on: (_event: string, next: typeof entry.next, fail: typeof entry.fail, done: typeof entry.done) => Object.assign(entry, { next, fail, done }),
      // Fails the task before `cancel` returns, so a test can look at the state straight
      // afterwards without awaiting.
      cancel: () => {
        entry.canceled = true;
        entry.fail(Object.assign(new Error('canceled'), { code: 'storage/canceled' }));
      },
    };
  },
}));

beforeEach(() => {
  // Tests pick their upload by position from the start of the list, so entries of an earlier test
  // must be gone.
  uploads.started.length = 0;
});

describe('cloud files', () => {
  // An empty object will do as the storage, because the fake `ref` ignores it.
  const files = createCloudFiles({} as never);

  test('each upload gets a name of its own in its folder, reports progress, and resolves with where it went', async () => {
    const seen: unknown[] = [];
    const task = files.putFile('images/my house.jpg', new Blob(['12345678'], { type: 'image/jpeg' }));
    // Each snapshot is copied when it arrives, so the record stays right even if the task changes
    // and reuses one object.
    task.onProgress((snapshot) => seen.push({ ...snapshot }));
    // The same path is asked for twice to show that the second upload cannot overwrite the first.
    // Raw bytes carry no type of their own, so it is given here, while the blob above brings its
    // own.
    const again = files.putFile('images/my house.jpg', new Uint8Array([1, 2]), { contentType: 'image/png' });
    // Nothing has been awaited yet, so `putFile` must start the upload before it returns.
    const [first, second] = uploads.started;
    expect(first?.path).toMatch(/^images\/[0-9a-f]{32}-my_house\.jpg$/);
    expect(second?.path).not.toBe(first?.path);
    expect(second?.metadata).toEqual({ contentType: 'image/png' });
    first?.next({ bytesTransferred: 4 });
    first?.done();
    // The result gives the generated path, not the one asked for, so a caller must keep this one
    // to find the file again.
    expect(await task.result).toEqual({ fullPath: first?.path, size: 8, contentType: 'image/jpeg' });
    // Three reports for 8 bytes: 0 on subscribing, 4 from `next`, and the full 8 from `done`,
    // although the service never reported the last 4 itself.
    expect(seen).toEqual([
      { bytesTransferred: 0, totalBytes: 8, state: 'running' },
      { bytesTransferred: 4, totalBytes: 8, state: 'running' },
      { bytesTransferred: 8, totalBytes: 8, state: 'success' },
    ]);
    again.cancel();
    expect(again.snapshot.state).toBe('canceled');
    // The spelling differs on purpose between the two checks: the snapshot's state is "canceled",
    // the error code is "cancelled".
    await expect(again.result).rejects.toMatchObject({ code: 'cancelled' });
  });

  // The last row is a code the adapter has no entry for: it must still become a port error, as
  // "unknown".
  test.each([
    ['storage/unauthorized', 'permission-denied'],
    ['storage/quota-exceeded', 'resource-exhausted'],
    ['storage/retry-limit-exceeded', 'unavailable'],
    ['storage/something-new', 'unknown'],
  ])('a failure %s is the port\'s %s', async (code, expected) => {
    const task = files.putFile('kyc_documents/nrc.jpg', new Uint8Array([1]));
    uploads.started[0]?.fail(Object.assign(new Error('refused'), { code }));
    await expect(task.result).rejects.toMatchObject({ code: expected });
    expect(task.snapshot.state).toBe('error');
  });

  test('paths outside the three folders are refused before anything is sent', async () => {
    // An unknown folder, a path that starts in a permitted folder but climbs out of it, and a
    // folder with no file name.
    for (const path of ['secrets/a.jpg', 'images/../kyc_documents/a', 'images/']) {
      // The refusal arrives through `result`; `putFile` itself does not throw, so callers handle
      // one kind of failure.
      await expect(files.putFile(path, new Uint8Array([1])).result).rejects.toMatchObject({ code: 'invalid-argument' });
    }
    // An empty list proves that the SDK was not called for any of the three paths.
    expect(uploads.started).toEqual([]);
    await expect(files.getDownloadURL('other/a')).rejects.toBeInstanceOf(BackendError);
    expect(await files.getDownloadURL('images/a.jpg')).toBe('https://firebasestorage.example/images%2Fa.jpg?token=t');
  });

  // Only the last part of a path is kept and a space becomes an underscore; a name with nothing
  // usable left, such as "...", becomes "file".
  test.each([
    ['house.jpg', /^[0-9a-f]{32}-house\.jpg$/],
    ['../../x y.png', /^[0-9a-f]{32}-x_y\.png$/],
    ['...', /^[0-9a-f]{32}-file$/],
  ])('a stored name for %s is safe and unique', (name, pattern) => {
    expect(storedNameFor(name)).toMatch(pattern);
    expect(storedNameFor(name)).not.toBe(storedNameFor(name));
  });
});

describe('cloud sign-in failures', () => {
  // The rows follow the steps of `cloudAuthError`: the "auth/" prefix goes, a code the port knows
  // is kept, and another is looked up in `otherNames`. So "auth/cancelled-popup-request" becomes
  // "popup-closed-by-user", while an unlisted or absent code ends as "internal-error".
  test.each([
    ['auth/invalid-verification-code', 'invalid-verification-code'],
    ['auth/popup-closed-by-user', 'popup-closed-by-user'],
    ['auth/cancelled-popup-request', 'popup-closed-by-user'],
    ['auth/invalid-app-credential', 'captcha-check-failed'],
    ['auth/network-request-failed', 'network-request-failed'],
    ['auth/something-new', 'internal-error'],
    [undefined, 'internal-error'],
  ])('Firebase Auth\'s %s is the port\'s %s', (code, expected) => {
    const error = cloudAuthError(Object.assign(new Error('failed'), { code }));
    expect(error).toBeInstanceOf(AuthError);
    expect(error.code).toBe(expected);
  });
});

describe('cloud keyword suggestions', () => {
  test('are counted from one read of the listings, as the server counts them', async () => {
    const database = createMemoryDatabase();
    // "garden" occurs under two item types and the third listing has no keywords, so both grouping
    // and a missing field are exercised.
    const listings: Record<string, string | string[]>[] = [
      { itemType: 'home', keyword: ['kabulonga', 'garden'] },
      { itemType: 'vehicle', keyword: ['toyota', 'garden'] },
      { itemType: 'home', title: 'no keywords' },
    ];
    for (const [index, data] of listings.entries()) await database.setDoc(doc('houses', `l${index}`), data);
    // The spy still calls the real method; it only counts, and starts after the listings are
    // written.
    const getDocs = vi.spyOn(database, 'getDocs');
    // The expected value comes from `countKeywords` itself, so this checks agreement with the
    // shared counting and not particular totals.
    expect(await createCloudKeywordSuggestions(database).read()).toEqual(countKeywords(listings));
    expect(getDocs).toHaveBeenCalledTimes(1);
  });
});

describe('calls to the server in cloud mode', () => {
  test('carry the signed-in user\'s ID token and no cookie; signed out, no token', async () => {
    const sent: RequestInit[] = [];
    // Records the options of each request and answers with an empty JSON object, so the test can
    // read what would have been sent.
    const server = { baseUrl: 'http://tovanti.test', fetch: (async (_url: string | URL | Request, init?: RequestInit) => (sent.push(init ?? {}), new Response('{}'))) as typeof fetch };
    const auth: { currentUser: { getIdToken: () => Promise<string> } | null } = { currentUser: { getIdToken: async () => 'id-token-1' } };
    const address = withIdToken(server, auth as never);
    await address.fetch?.('http://tovanti.test/api/payments/start', { method: 'POST', headers: { 'content-type': 'application/json' } });
    // The wrapper is not rebuilt: it must look up the current user at every call, or the old token
    // would still go out after sign-out.
    auth.currentUser = null;
    await address.fetch?.('http://tovanti.test/api/payments/status/x');
    // `Headers.get` gives null for a header that is absent, so the second entry means no
    // authorization header at all.
    expect(sent.map((init) => new Headers(init.headers).get('authorization'))).toEqual(['Bearer id-token-1', null]);
    // Adding the token must keep the headers the caller set.
    expect(new Headers(sent[0]?.headers).get('content-type')).toBe('application/json');
    expect(sent.map((init) => init.credentials)).toEqual(['omit', 'omit']);
  });
});
