/*
 * Guards what the built app costs to load. The first two tests ask the server directly for
 * headers, the page and the service worker; the last two watch a browser page, for the scripts the
 * hub fetches and for what is painted before the app's script runs. Many checks filter for
 * offenders and expect an empty list, so a failure names them.
 */
import type { Page, Response } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpJourney } from './harness.ts';

const journey = setUpJourney({ onboarded: true });

/** Text that only the code of a page, or of a library only pages use, carries. */
const pageOnlyCode: readonly [what: string, marker: string][] = [
  ['the zoomable photo view', 'react-transform-wrapper'],
  ['the feedback screenshot', 'modern-screenshot'],
  ["the tooltip's popper", 'preventOverflow'],
  ['dialogs', 'MuiDialog'],
  ['the message sheet', 'MuiDrawer'],
];

async function getRaw(path: string, acceptEncoding: string) {
  // Node's fetch undoes the compression but keeps the headers that say what was sent.
  const answer = await fetch(new URL(path, journey.server.url), { headers: { 'accept-encoding': acceptEncoding } });
  // Read to the end only so that the connection is released.
  await answer.arrayBuffer();
  return answer.headers;
}

test('the built files go out compressed; hashed ones are kept a year, the page and the worker are checked again', async () => {
  const page = await (await fetch(journey.server.url)).text();
  // The script's built address is taken from the page itself, so the test need not know it.
  const entry = /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"/.exec(page)?.[1];
  expect(entry).toBeDefined();
  for (const encoding of ['br', 'gzip']) {
    const headers = await getRaw(entry as string, `${encoding}, deflate`);
    expect(headers.get('content-encoding')).toBe(encoding);
    // One year is 365 × 86,400 = 31,536,000 seconds. That suits only addresses that change with
    // their contents.
    expect(headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  }
  // These two keep their address from build to build, so the browser must ask again each time, or
  // an old page would go on naming old files.
  for (const path of ['/', '/sw.js']) expect((await getRaw(path, 'br')).get('cache-control')).toBe('no-cache');

  // The first screen's two font weights come with the page; its styles are in it.
  const preloads = [...page.matchAll(/<link rel="preload" href="\/assets\/(montserrat-latin-\d00-normal)-[\w-]+\.woff2" as="font"/g)].map((match) => match[1]);
  // Sorted because the order in the page does not matter; a third weight or a repeated one would
  // still fail.
  expect(preloads.toSorted()).toEqual(['montserrat-latin-400-normal', 'montserrat-latin-700-normal']);
  expect(page).not.toContain('rel="stylesheet"');
});

test('the install precaches the Latin fonts and no listing or demo picture', async () => {
  const worker = await (await fetch(new URL('/sw.js', journey.server.url))).text();
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1] ?? '');
  // Shows that the pattern found entries at all; with none, the check for pictures below would
  // pass on an empty list.
  expect(precached).toContain('index.html');
  expect(precached.filter((file) => file.startsWith('images/demo/') || file.startsWith('images/auto/') || file.startsWith('images/home/'))).toEqual([]);
  const fonts = precached.filter((file) => /\.(woff2?|ttf)$/.test(file));
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((file) => !/^assets\/montserrat-latin-\d00-normal-[\w-]+\.woff2$/.test(file))).toEqual([]);
});

/** Keeps the text of every script `page` receives, by address. */
function collectScripts(page: Page): { scripts: Map<string, string>; read: () => Promise<void> } {
  const scripts = new Map<string, string>();
  // Bodies arrive after their response event, so their reads are kept here. Waiting covers only
  // the reads begun by then, so it is done again after more scripts load.
  const reading: Promise<void>[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    reading.push(response.text().then((text) => void scripts.set(new URL(response.url()).pathname, text)));
  });
  return { scripts, read: async () => void (await Promise.all(reading)) };
}

test("the hub's first screen fetches the code of no page and of no library only pages use", async () => {
  let collected: ReturnType<typeof collectScripts> | undefined;
  // The listener has to be in place before the page loads, or the first scripts would be missed.
  const page = await journey.open({ beforeOpen: async (opening) => (collected = collectScripts(opening)) });
  await page.getByRole('region', { name: 'New listings' }).getByRole('button').first().waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await collected?.read();
  // A copy, because the collected map goes on growing and the later check needs to know which
  // scripts are new.
  const first = new Map(collected?.scripts);
  expect(first.size).toBeGreaterThan(0);
  expect([...first.keys()].filter((path) => /Screen|Page/.test(path))).toEqual([]);
  for (const [what, marker] of pageOnlyCode) {
    expect([...first].filter(([, text]) => text.includes(marker)).map(([path]) => `${what}: ${path}`)).toEqual([]);
  }

  // A page brings its own code when it is opened.
  await page.getByRole('banner').getByRole('button', { name: 'Search' }).click();
  await expect.poll(() => page.locator('h1:visible').first().textContent()).toBe('Matching Results');
  await collected?.read();
  expect([...(collected?.scripts.keys() ?? [])].filter((path) => !first.has(path)).some((path) => path.includes('SearchResultsScreen'))).toBe(true);
  await page.context().close();
});

test("a first visit paints the welcome page before the app's script comes, and the app then shows the same page", async () => {
  // Empty storage overrides the onboarded state this journey otherwise starts with.
  const firstVisit = { context: { storageState: { cookies: [], origins: [] } } };
  // Gives false while the picture is missing or still loading, so it can be polled.
  const pictureShown = 'document.fonts.ready.then(() => document.querySelector(\'img[alt="Tovanti"]\')?.complete === true)';
  // With the entry script blocked, whatever shows comes from the page's own HTML and styles.
  const painted = await journey.open({ ...firstVisit, beforeOpen: (opening) => opening.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort()) });
  await expect.poll(() => painted.evaluate(pictureShown)).toBe(true);
  expect(await painted.getByRole('heading', { name: /Welcome to\s*Tovanti/ }).isVisible()).toBe(true);
  // Until the app's render replaces it, the painted button takes no tap.
  expect(await painted.getByRole('button', { name: 'Get Started' }).isDisabled()).toBe(true);
  const paintedPicture = await painted.screenshot();
  await painted.context().close();

  const app = await journey.open(firstVisit);
  // Only the running app enables the button. Without this wait, the painted page could be compared
  // with itself.
  await app.getByRole('button', { name: 'Get Started' }).and(app.locator(':enabled')).waitFor();
  await expect.poll(() => app.evaluate(pictureShown)).toBe(true);
  // Compares the image files byte for byte, so even one differing pixel fails.
  expect((await app.screenshot()).equals(paintedPicture)).toBe(true);
  await app.context().close();
});
