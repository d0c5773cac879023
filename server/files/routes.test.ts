/*
 * Tests uploading and downloading over HTTP against one server with small limits, 64 KB a file and
 * 150 KB a user. The tests then look past the responses, at the stored_files rows and at the
 * folders on disk. Files pile up from test to test, so refusals are checked by comparing counts
 * and listings before and after, and the quota tests sign in users of their own. One test opens a
 * second FileStore on the same data to check the clean-up at start.
 */
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Picture } from '../../scripts/png.ts';
import { startTestServer, type TestServer } from '../test-server.ts';
import { FileStore } from './file-store.ts';

/**
 * A real encoded picture, because the server judges the type by the first bytes.
 */
const png = (() => {
  const picture = new Picture(4, 4);
  picture.paint([200, 30, 30]);
  return picture.toPng();
})();
const pdf = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n');
const text = Buffer.from('<html><script>alert(1)</script></html>');

let server: TestServer;
let alice: string;
let bob: string;

beforeAll(async () => {
  // In the messages both limits read 0.1 MB: 64 KB is 0.0625 MB and 150 KB is about 0.146 MB, each
  // rounded to one decimal.
  server = await startTestServer({ UPLOAD_MAX_BYTES: String(64 * 1024), UPLOAD_QUOTA_BYTES: String(150 * 1024) });
  alice = server.signIn('alice');
  bob = server.signIn('bob');
});
afterAll(() => server.close());

/**
 * The path goes into the URL as given, so a caller can send encoded slashes such as %2F to the
 * server.
 */
async function upload(path: string, bytes: Buffer | ReadableStream<Uint8Array>, options: { token?: string; type?: string } = {}) {
  // A buffer is sent with its length, so the server can refuse it early. A stream has no length in
  // advance, so a limit shows only as the bytes arrive. Node's fetch requires `duplex: 'half'` for
  // a stream body.
  const body = bytes instanceof ReadableStream ? bytes : new Uint8Array(bytes);
  const response = await fetch(`${server.url}/api/files/${path}`, {
    method: 'POST',
    headers: {
      'content-type': options.type ?? 'application/octet-stream',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    body,
    ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
  } as RequestInit);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

function download(path: string, token?: string) {
  return fetch(`${server.url}/api/files/${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
}

const storedCount = (): number => (server.context.db.prepare('SELECT COUNT(*) AS n FROM stored_files').get() as { n: number }).n;
/**
 * Includes `.incoming`, so a partial upload left behind counts as a file on disk. A folder missing
 * from this list would go unnoticed.
 */
const filesOnDisk = (): string[] =>
  ['images', 'project_images', 'kyc_documents', '.incoming'].flatMap((folder) =>
    readdirSync(join(server.settings.dataDir, 'files', folder)).map((name) => `${folder}/${name}`),
  );

describe('uploading', () => {
  test('stores a picture under a name of its own and serves it back with long cache headers', async () => {
    const stored = await upload('images/house front.png', png, { token: alice, type: 'image/png' });
    // The space becomes an underscore, and 16 random bytes give the 32 hex digits in front.
    expect(stored).toEqual({
      status: 200,
      body: { fullPath: expect.stringMatching(/^images\/[0-9a-f]{32}-house_front\.png$/), size: png.length, contentType: 'image/png' },
    });
    const response = await download(String(stored.body.fullPath));
    expect(response.status).toBe(200);
    // A year of caching works because a stored name belongs to one upload and its content does not
    // change.
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(png);
    const url = await (await fetch(`${server.url}/api/file-urls/${String(stored.body.fullPath)}`)).json();
    expect(url).toEqual({ downloadURL: `/api/files/${String(stored.body.fullPath)}` });
  });

  test('two users uploading the same name keep two files', async () => {
    const other = new Picture(2, 2);
    other.paint([0, 0, 255]);
    const first = await upload('project_images/photo.png', png, { token: alice });
    const second = await upload('project_images/photo.png', other.toPng(), { token: bob });
    expect(first.body.fullPath).not.toBe(second.body.fullPath);
    // The first file still holds its own picture, so the second upload did not overwrite it.
    expect(Buffer.from(await (await download(String(first.body.fullPath))).arrayBuffer())).toEqual(png);
  });

  test('the type is judged by the first bytes, not the declared type', async () => {
    // Both the name and the declared type say PDF, yet the PNG bytes decide what is recorded.
    expect((await upload('images/a.pdf', png, { token: alice, type: 'application/pdf' })).body.contentType).toBe('image/png');
    expect(await upload('images/a.png', text, { token: alice, type: 'image/png' })).toMatchObject({
      status: 400,
      body: { error: 'invalid-argument', message: 'Only pictures (JPEG, PNG, WebP, GIF) can be uploaded here.' },
    });
  });

  test('streams the body to disk while it arrives', async () => {
    let controller: ReadableStreamDefaultController<Uint8Array> | undefined;
    const body = new ReadableStream<Uint8Array>({
      start(started) {
        // start runs while the stream is being constructed, so the controller is set before the
        // test uses it.
        controller = started;
        started.enqueue(png.subarray(0, 20));
      },
    });
    // Not awaited here: the upload cannot finish until the stream is closed below, so waiting
    // would hang.
    const pending = upload('images/streamed.png', body, { token: alice });
    const incoming = join(server.settings.dataDir, 'files', '.incoming');
    // Exactly one incoming file of 20 bytes shows that the first piece was written while the
    // request was still open. It also relies on earlier uploads having left nothing in the folder.
    await expect.poll(() => readdirSync(incoming).map((name) => statSync(join(incoming, name)).size)).toEqual([20]);
    controller?.enqueue(png.subarray(20));
    controller?.close();
    expect((await pending).body.size).toBe(png.length);
  });
});

function chunked(bytes: Buffer): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      // Pieces of 8 KB, the last one shorter: 60 KB makes seven full pieces and one of 4 KB.
      for (let at = 0; at < bytes.length; at += 8192) controller.enqueue(bytes.subarray(at, at + 8192));
      controller.close();
    },
  });
}

describe('refused uploads store nothing', () => {
  // Over the 64 KB limit by the length of the picture. It starts as a valid PNG, so the size is
  // what gets it refused.
  const big = Buffer.concat([png, Buffer.alloc(64 * 1024)]);

  // Each row holds a function because the server and the tokens do not exist yet when the table is
  // built.
  test.each([
    ['without a session', () => upload('images/a.png', png), 401, 'unauthenticated', 'Sign in to upload files.'],
    ['too large by its length', () => upload('images/a.png', big, { token: alice }), 400, 'invalid-argument', 'The file is too large: at most 0.1 MB can be uploaded.'],
    ['too large while streaming', () => upload('images/a.png', chunked(big), { token: alice }), 400, 'invalid-argument', 'The file is too large: at most 0.1 MB can be uploaded.'],
    ['a PDF among pictures', () => upload('images/a.pdf', pdf, { token: alice }), 400, 'invalid-argument', 'Only pictures (JPEG, PNG, WebP, GIF) can be uploaded here.'],
    ['a web page among documents', () => upload('kyc_documents/a.html', text, { token: alice }), 400, 'invalid-argument', 'Only pictures (JPEG, PNG, WebP, GIF) and PDF documents can be uploaded here.'],
    ['empty', () => upload('images/a.png', Buffer.alloc(0), { token: alice }), 400, 'invalid-argument', 'The file is empty.'],
    ['in another folder', () => upload('secrets/a.png', png, { token: alice }), 400, 'invalid-argument', expect.stringMatching(/^Files go under images\//)],
    ['with a name that climbs folders', () => upload('images/..%2F..%2Ftovanti.sqlite', png, { token: alice }), 400, 'invalid-argument', expect.stringMatching(/^Files go under/)],
  ])('%s', async (_case, send, status, error, message) => {
    const before = { stored: storedCount(), disk: filesOnDisk() };
    expect(await send()).toEqual({ status, body: { error, message } });
    // Read straight after the answer, so a partial file must already be gone from `.incoming` by
    // the time the refusal is sent.
    expect({ stored: storedCount(), disk: filesOnDisk() }).toEqual(before);
  });
});

/**
 * Pads the PNG with zeros to an exact size and keeps its first bytes valid. `bytes` must not be
 * less than the length of the PNG, or Buffer.alloc throws.
 */
const picture = (bytes: number) => Buffer.concat([png, Buffer.alloc(bytes - png.length)]);
/**
 * The mask drops the file-type bits and leaves the permissions, written in octal as in '700'.
 */
const modeOf = (path: string) => (statSync(join(server.settings.dataDir, path)).mode & 0o777).toString(8);

describe('each user keeps at most UPLOAD_QUOTA_BYTES of files', () => {
  test('uploads past the quota are refused, by their length or while they stream, and store nothing', async () => {
    const carol = server.signIn('carol');
    // Two files of 60 KB use 120 of the 150 KB. Another 60 would make 180 and is refused, while 20
    // makes 140 and fits. Each file is below the 64 KB limit, so the quota is what refuses it.
    for (const _ of [1, 2]) expect((await upload('images/a.png', picture(60 * 1024), { token: carol })).status).toBe(200);
    const before = { stored: storedCount(), disk: filesOnDisk() };
    const refused = { status: 429, body: { error: 'resource-exhausted', message: 'Your uploads would be more than the 0.1 MB each account may keep.' } };
    expect(await upload('images/b.png', picture(60 * 1024), { token: carol })).toEqual(refused);
    // The same refusal without a length, found while the bytes arrive.
    expect(await upload('images/b.png', chunked(picture(60 * 1024)), { token: carol })).toEqual(refused);
    expect({ stored: storedCount(), disk: filesOnDisk() }).toEqual(before);
    // What is left still fits, and another user has a quota of their own.
    expect((await upload('images/c.png', picture(20 * 1024), { token: carol })).status).toBe(200);
    expect((await upload('images/c.png', picture(60 * 1024), { token: server.signIn('dan') })).status).toBe(200);
  });

  test('uploads sent side by side cannot pass it together', async () => {
    const erin = server.signIn('erin');
    // Together these are 180 KB, so only two fit. None is recorded when they start, so a check
    // against the recorded files alone would let all three through; uploads still in progress have
    // to count too.
    const statuses = await Promise.all([1, 2, 3].map(() => upload('images/d.png', chunked(picture(60 * 1024)), { token: erin })));
    // Sorted because any of the three may be the one refused.
    expect(statuses.map((answer) => answer.status).toSorted()).toEqual([200, 200, 429]);
  });
});

describe('on disk', () => {
  test('the data folder, the database and the uploaded files are readable by the server only', async () => {
    await upload('kyc_documents/nrc.pdf', pdf, { token: alice });
    expect(['', 'files', 'files/kyc_documents', 'files/images', 'files/.incoming'].map(modeOf)).toEqual(Array(5).fill('700'));
    // The write-ahead log is there because the database is open in WAL mode. The listing also
    // takes in the files left by earlier tests.
    expect(['tovanti.sqlite', 'tovanti.sqlite-wal', ...filesOnDisk().map((path) => `files/${path}`)].map(modeOf).every((each) => each === '600')).toBe(true);
  });

  test('at start, files that no row names are removed: uploads cut short, and files left by a failed removal', async () => {
    const kept = String((await upload('images/kept.png', png, { token: alice })).body.fullPath);
    const files = join(server.settings.dataDir, 'files');
    writeFileSync(join(files, '.incoming', 'cut-short'), 'partial');
    // The name has the proper stored form, so the file is removed for having no row, not for an
    // odd name.
    writeFileSync(join(files, 'kyc_documents', '0123456789abcdef0123456789abcdef-left.pdf'), pdf);
    // The constructor does the clean-up. It empties `.incoming` completely, so no upload may be
    // running on this data folder at that moment.
    const reopened = new FileStore(server.context.db, server.settings.dataDir);
    // A stored name cannot contain a slash, so the split gives exactly the folder and the name.
    expect(reopened.find(...(kept.split('/') as [string, string]))?.fullPath).toBe(kept);
    expect(filesOnDisk()).toContain(kept);
    expect(filesOnDisk()).not.toContain('.incoming/cut-short');
    expect(filesOnDisk()).not.toContain('kyc_documents/0123456789abcdef0123456789abcdef-left.pdf');
  });
});

describe('downloads', () => {
  test('identity documents are served to their owner only, and kept in no cache', async () => {
    const stored = await upload('kyc_documents/nrc.pdf', pdf, { token: alice });
    expect(stored.body.contentType).toBe('application/pdf');
    const path = String(stored.body.fullPath);
    const own = await download(path, alice);
    expect(own.status).toBe(200);
    // Pictures get a year of public caching; a cached copy of an identity document could be shown
    // to someone else without the owner check.
    expect(own.headers.get('cache-control')).toBe('no-store');
    // Signed in as someone else is 403, while no sign-in at all is 401.
    expect((await download(path, bob)).status).toBe(403);
    expect((await download(path)).status).toBe(401);
    // The route that hands out URLs applies the same owner check as the download itself.
    expect((await fetch(`${server.url}/api/file-urls/${path}`, { headers: { authorization: `Bearer ${bob}` } })).status).toBe(403);
  });

  // The first name is well formed but has no row, and the last is well formed but in a folder that
  // takes no uploads. Both give the same 404 as the paths that try to climb.
  test.each([
    'images/0123456789abcdef0123456789abcdef-none.png',
    'images/..%2Ftovanti.sqlite',
    'images/%2E%2E',
    'other/0123456789abcdef0123456789abcdef-none.png',
  ])('%s is not found', async (path) => {
    expect((await download(path)).status).toBe(404);
  });
});
