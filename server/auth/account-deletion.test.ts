/*
 * Starts one server for all the tests and deletes accounts through its HTTP API, then looks for
 * the outcome in the document store, the database, the files on disk and a live socket. The
 * server's data is shared and not cleared between tests, so each test creates users under uids of
 * its own. The two failure tests break different stages: one the commit inside the transaction,
 * which must undo everything, the other the removal of a file after it, which must leave the
 * account deleted.
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { WebSocket } from 'ws';
import { Picture } from '../../scripts/png.ts';
import { startTestServer, type TestServer } from '../test-server.ts';
import { accountDocumentPaths } from './account-deletion.ts';

const pdf = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n');
const png = new Picture(2, 2).toPng();

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server outlives each test, so a spy left on its store or on the console would carry over
// into the next one.
afterEach(() => vi.restoreAllMocks());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

async function upload(path: string, bytes: Buffer, token: string): Promise<string> {
  const response = await fetch(`${server.url}/api/files/${path}`, { method: 'POST', headers: bearer(token), body: new Uint8Array(bytes) });
  expect(response.status).toBe(200);
  return ((await response.json()) as { fullPath: string }).fullPath;
}

/**
 * A null token leaves the authorization header out altogether; the content type can be varied to
 * reach the refusal of a body that is not sent as JSON.
 */
function deleteAccountOf(token: string | null, contentType = 'application/json') {
  return fetch(`${server.url}/api/account/delete`, {
    method: 'POST',
    headers: { 'content-type': contentType, ...(token ? bearer(token) : {}) },
    body: '{}',
  });
}

/**
 * Gives null once the session behind the token is gone, which is how the tests see that it was
 * revoked.
 */
const signedInAs = async (token: string) =>
  ((await (await fetch(`${server.url}/api/auth/me`, { headers: bearer(token) })).json()) as { user: unknown }).user;

/**
 * `pluck` makes `get` return the bare count instead of a row object.
 */
const storedFilesOf = (uid: string): number =>
  server.context.db.prepare('SELECT COUNT(*) FROM stored_files WHERE owner_uid = ?').pluck().get(uid) as number;

const diskPathOf = (fullPath: string) => join(server.settings.dataDir, 'files', fullPath);

/** A user with account documents, an identity document and a picture, signed in on two phones. */
async function userWithAccount(uid: string) {
  for (const path of accountDocumentPaths(uid)) server.store.set(path, { uid });
  // The sign-in account itself is kept, as after a sign-out.
  server.context.db.prepare('INSERT INTO users (uid, created_at, last_sign_in_at) VALUES (?, 0, 0)').run(uid);
  const thisPhone = server.signIn(uid);
  const otherPhone = server.signIn(uid);
  // The uploads go through different sessions of the same user, so the deletion has to find files
  // by owner, not by the session that asks for it.
  const identity = await upload('kyc_documents/nrc.pdf', pdf, thisPhone);
  const picture = await upload('images/house.png', png, otherPhone);
  return { thisPhone, otherPhone, identity, picture };
}

/**
 * Resolves once the socket is open. `closed` is wrapped in an object because resolving with the
 * bare promise would wait for the socket to close; its listener is attached before opening so that
 * an early close is not missed.
 */
function openSocket(token: string): Promise<{ socket: WebSocket; closed: Promise<number> }> {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/api/db/live`, { headers: bearer(token) });
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

describe('deleting the signed-in account', () => {
  test('removes the account documents, the identity documents and files, and every session with its socket, in one call', async () => {
    const { thisPhone, otherPhone, identity, picture } = await userWithAccount('zoe');
    const bystander = await userWithAccount('yan');
    // The socket belongs to the phone that does not ask for the deletion, so its closing shows
    // that all the user's sessions are reached.
    const socket = await openSocket(otherPhone);

    const response = await deleteAccountOf(thisPhone);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ ok: true });
    expect(response.headers.get('set-cookie')).toMatch(/^tovanti_session=; .*Max-Age=0/);

    expect(accountDocumentPaths('zoe').map((path) => server.store.get(path))).toEqual([null, null, null]);
    // 1008 is the WebSocket close code for a policy violation. Awaiting it also gives the close
    // time to arrive after the HTTP answer.
    expect(await socket.closed).toBe(1008);
    expect([await signedInAs(thisPhone), await signedInAs(otherPhone)]).toEqual([null, null]);
    expect((await fetch(`${server.url}/api/files/${identity}`, { headers: bearer(otherPhone) })).status).toBe(404);
    expect((await fetch(`${server.url}/api/files/${picture}`)).status).toBe(404);
    expect([existsSync(diskPathOf(identity)), existsSync(diskPathOf(picture)), storedFilesOf('zoe')]).toEqual([false, false, 0]);
    // The `users` row must survive, since signing in again uses it.
    expect(server.context.db.prepare("SELECT COUNT(*) FROM users WHERE uid = 'zoe'").pluck().get()).toBe(1);

    // Another user's account is untouched.
    expect(accountDocumentPaths('yan').every((path) => server.store.get(path) !== null)).toBe(true);
    expect(await signedInAs(bystander.otherPhone)).not.toBeNull();
    expect((await fetch(`${server.url}/api/files/${bystander.identity}`, { headers: bearer(bystander.thisPhone) })).status).toBe(200);
  });

  test.each([
    ['without a session', null, 'application/json', 401, { error: 'unauthenticated', reason: 'user-token-expired' }],
    ['as a plain form another page could send', 'session', 'text/plain', 400, { error: 'invalid-argument' }],
  ])('%s is refused and deletes nothing', async (_case, token, contentType, status, answer) => {
    // The length keeps the uids of the two cases apart: `application/json` gives `kept-16` and
    // `text/plain` gives `kept-10`.
    const { thisPhone, identity } = await userWithAccount(`kept-${contentType.length}`);
    // The table's `'session'` only says that a token is to be sent; the real one exists only after
    // the user was made above.
    const response = await deleteAccountOf(token ? thisPhone : null, contentType);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(answer);
    expect(await signedInAs(thisPhone)).not.toBeNull();
    expect(existsSync(diskPathOf(identity))).toBe(true);
  });

  test('a failure inside the step leaves everything as it was and is reported', async () => {
    const { thisPhone, otherPhone, identity } = await userWithAccount('xena');
    // In `deleteAccount` the commit comes last, after the file records and the sessions were
    // removed, so throwing here shows that both are rolled back. The spy is set after the user was
    // created and fails a single call.
    vi.spyOn(server.store, 'commit').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    const response = await deleteAccountOf(thisPhone);
    expect(response.status).toBe(500);
    expect(accountDocumentPaths('xena').every((path) => server.store.get(path) !== null)).toBe(true);
    expect([await signedInAs(thisPhone) !== null, await signedInAs(otherPhone) !== null]).toEqual([true, true]);
    // The 2 records are the identity document and the picture. The bytes are still there because
    // files are removed only after the transaction has committed.
    expect([storedFilesOf('xena'), existsSync(diskPathOf(identity))]).toEqual([2, true]);
  });

  test('a file that cannot be removed after the step is reported; it is no longer served', async () => {
    const { thisPhone, identity } = await userWithAccount('wes');
    // A folder where the file was: removing it as a file fails.
    rmSync(diskPathOf(identity));
    // Just deleting the file would cause no failure, since `force` makes `rmSync` accept a missing
    // path. Without `recursive` it throws on a folder.
    mkdirSync(diskPathOf(identity));
    writeFileSync(join(diskPathOf(identity), 'inside'), 'x');
    // Silences the error line that `deleteAccount` writes for the file it cannot remove.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await deleteAccountOf(thisPhone);
    expect(response.status).toBe(500);
    // The count is 1, not 2: the loop goes on after a failure, so the picture is removed as usual.
    expect(await response.json()).toMatchObject({ error: 'internal', message: 'The account was deleted, but 1 of its files could not be removed from the disk yet.' });
    expect(accountDocumentPaths('wes').map((path) => server.store.get(path))).toEqual([null, null, null]);
    expect(storedFilesOf('wes')).toBe(0);
  });
});
