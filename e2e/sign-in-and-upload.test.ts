/*
 * Exercises phone sign-in, file upload and download from inside a browser page, with the real
 * server answering. A small page is built once before the tests, served to the browser by
 * interception, and exposes the backend adapters as a global object. The tests call that object
 * through page.evaluate, so only plain values travel between test and page, while live objects
 * such as the sent code stay on the page's window from one call to the next. One test follows a
 * picture through to being displayed, the other has one refused for its size.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { Picture } from '../scripts/png.ts';
import type { PhoneCodeSent } from '../src/backend/auth/types.ts';
import type { FixtureBackend } from './fixtures/backend-page.ts';
import { setUpJourney } from './harness.ts';

// There is no sign-in screen yet, so this journey drives the embedded adapters inside a real page.
// That page is built here from e2e/fixtures and handed to the browser under the server's own origin
// (page.route), so cookies, uploads and downloads go to the real server exactly as the app's would,
// and nothing of it is in the app's build.
const journey = setUpJourney();
let fixtureDir: string;

/**
 * Browsers refuse a module script that is not served with a JavaScript type, so the built files
 * need their proper type; other extensions fall back to a generic binary one.
 */
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

beforeAll(async () => {
  fixtureDir = mkdtempSync(join(tmpdir(), 'tovanti-fixture-'));
  const { build } = await import('vite');
  // configFile: false keeps any Vite config file out of this build. The base has to agree with the
  // prefix that openFixture intercepts and strips, because the built HTML refers to its scripts
  // under it.
  await build({
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL('./fixtures', import.meta.url)),
    base: '/__fixture/',
    build: { outDir: fixtureDir, emptyOutDir: true, rollupOptions: { input: 'backend-page.html' } },
  });
});

afterAll(async () => {
  rmSync(fixtureDir, { recursive: true, force: true });
});

async function openFixture(): Promise<Page> {
  const page = await journey.open({
    path: '/__fixture/backend-page.html',
    // The route must be in place before the page navigates, or the first request would go to the
    // server. A path such as /__fixture/assets/a.js is read as assets/a.js in the build folder.
    beforeOpen: (opening) =>
      opening.route(`${journey.server.url}/__fixture/**`, (route) => {
        const path = new URL(route.request().url()).pathname.replace('/__fixture/', '');
        return route.fulfill({ body: readFileSync(join(fixtureDir, path)), contentType: types[extname(path)] ?? 'application/octet-stream' });
      }),
  });
  // The evaluate calls that follow use this global straight away, so the page is not handed over
  // until its script has set it.
  await page.waitForFunction(() => 'tovantiTest' in globalThis);
  return page;
}

/** The page keeps the sent code, whose `confirm` cannot cross into the test. */
type FixtureWindow = { tovantiTest: FixtureBackend; sentCode?: PhoneCodeSent };

test('sign in with a phone code, upload a picture with progress and load it back', async () => {
  const page = await openFixture();
  const phoneNumber = '+260971234567';

  await page.evaluate(async (number) => {
    const fixture = globalThis as unknown as FixtureWindow;
    fixture.sentCode = await fixture.tovantiTest.auth.sendPhoneCode({ phoneNumber: number });
  }, phoneNumber);
  // The number must be encoded: a bare + in a query string is read as a space, so it is sent as
  // %2B260971234567.
  const hook = await fetch(`${journey.server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  const { code } = (await hook.json()) as { code: string };

  const signedIn = await page.evaluate(async (smsCode) => {
    const fixture = globalThis as unknown as FixtureWindow;
    const { auth } = fixture.tovantiTest;
    const seen: Array<string | null> = [];
    auth.userChanges((user) => seen.push(user?.phoneNumber ?? null));
    // Waiting here lets the listener receive the signed-out state before the code is confirmed.
    // That gives exactly [null, number]; a repeated notice would lengthen the list and fail the
    // test.
    await auth.authStateReady();
    const user = await (fixture.sentCode as PhoneCodeSent).confirm(smsCode);
    return { user, seen, current: auth.currentUser?.uid, cookies: document.cookie };
  }, code);
  expect(signedIn.user.phoneNumber).toBe(phoneNumber);
  expect(signedIn.current).toBe(signedIn.user.uid);
  expect(signedIn.seen).toEqual([null, phoneNumber]);
  // The session is in an HttpOnly cookie: the page's script cannot read it.
  expect(signedIn.cookies).not.toContain('tovanti_session');

  // Noise does not compress, so the upload is large enough for the browser to report progress on the way.
  const picture = new Picture(700, 700);
  for (let y = 0; y < 700; y++) for (let x = 0; x < 700; x++) picture.set(x, y, [(x * 7919 + y * 104729) % 251, (x * y) % 253, (x + y * 31) % 255]);
  const png = picture.toPng();

  // The picture crosses into the page as a plain array of numbers and is turned back into bytes
  // there.
  const uploaded = await page.evaluate(async (bytes) => {
    const { files } = (globalThis as unknown as FixtureWindow).tovantiTest;
    const blob = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
    const task = files.putFile('images/house front.png', blob);
    const progress: Array<{ percent: number; state: string }> = [];
    // Attached before the result is awaited, so the first snapshot, at 0 percent, is still caught.
    task.onProgress((snapshot) =>
      progress.push({ percent: Math.round((100 * snapshot.bytesTransferred) / snapshot.totalBytes), state: snapshot.state }),
    );
    const stored = await task.result;
    const url = await files.getDownloadURL(stored.fullPath);
    const image = new Image();
    // naturalWidth is 0 until the picture has loaded. The error listener makes a failed download
    // reject with its URL and not hang until the test times out.
    await new Promise((resolve, reject) => {
      image.addEventListener('load', resolve);
      image.addEventListener('error', () => reject(new Error(`The picture did not load from ${url}`)));
      image.src = url;
    });
    return { stored, url, progress, width: image.naturalWidth };
  }, Array.from(png));

  expect(uploaded.progress[0]).toEqual({ percent: 0, state: 'running' });
  expect(uploaded.progress.at(-1)).toEqual({ percent: 100, state: 'success' });
  // The server puts 32 hex digits before the name and the space becomes an underscore: "house
  // front.png" ends as "house_front.png". An equal size shows that no bytes were lost.
  expect(uploaded.stored).toMatchObject({ fullPath: expect.stringMatching(/^images\/[0-9a-f]{32}-house_front\.png$/), size: png.length });
  expect(uploaded.url).toBe(`${journey.server.url}/api/files/${uploaded.stored.fullPath}`);
  expect(uploaded.width).toBe(700);
});

/** Asks for a code in the page, reads it from the server's test hook and signs in with it. */
async function signInInPage(page: Page, phoneNumber: string): Promise<void> {
  await page.evaluate(async (number) => {
    const fixture = globalThis as unknown as FixtureWindow;
    fixture.sentCode = await fixture.tovantiTest.auth.sendPhoneCode({ phoneNumber: number });
  }, phoneNumber);
  const hook = await fetch(`${journey.server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  const { code } = (await hook.json()) as { code: string };
  // Uses the sentCode left on the window by the first call, so the page must not be reloaded in
  // between.
  await page.evaluate((smsCode) => ((globalThis as unknown as FixtureWindow).sentCode as PhoneCodeSent).confirm(smsCode), code);
}

test('a picture over the size limit is refused with its own message, which the browser receives', async () => {
  const page = await openFixture();
  // Signing in first makes the file's size the reason for the refusal, not a missing session.
  await signInInPage(page, '+260971234500');
  const refused = await page.evaluate(async () => {
    const { files } = (globalThis as unknown as FixtureWindow).tovantiTest;
    // 11 * 1024 * 1024 is 11,534,336 bytes, just past the limit. The buffer is made in the page,
    // which spares sending it through evaluate.
    const bytes = new Uint8Array(11 * 1024 * 1024);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const task = files.putFile('images/huge.png', new Blob([bytes], { type: 'image/png' }));
    try {
      await task.result;
      // An upload that succeeds returns null, which cannot equal the expected object, so the test
      // fails in that case too.
      return null;
    } catch (error) {
      return { code: (error as { code: string }).code, message: (error as Error).message, state: task.snapshot.state };
    }
  });
  expect(refused).toEqual({ code: 'invalid-argument', message: 'The file is too large: at most 10 MB can be uploaded.', state: 'error' });
});
