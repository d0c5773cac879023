import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, openPhonePage, startServer, type RunningServer } from './harness.ts';

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

test('the app opens on a phone and shows its name', async () => {
  const page = await openPhonePage(browser, server.url);
  // A fresh data folder and browser: the welcome page, which names the app.
  await expect.poll(() => page.getByRole('heading', { name: /Welcome to\s*Tovanti/ }).isVisible()).toBe(true);
  expect(await page.title()).toBe('Tovanti');
  const manifest = await (await fetch(`${server.url}/manifest.webmanifest`)).json();
  expect(manifest.name).toBe('Tovanti');
  const worker = await fetch(`${server.url}/sw.js`);
  expect(worker.ok).toBe(true);
});
