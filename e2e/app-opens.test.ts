import { expect, test } from 'vitest';
import { setUpJourney } from './harness.ts';

const journey = setUpJourney();

test('the app opens on a phone and shows its name', async () => {
  const page = await journey.open();
  const { server } = journey;
  // A fresh data folder and browser: the welcome page, which names the app.
  await expect.poll(() => page.getByRole('heading', { name: /Welcome to\s*Tovanti/ }).isVisible()).toBe(true);
  expect(await page.title()).toBe('Tovanti');
  const manifest = await (await fetch(`${server.url}/manifest.webmanifest`)).json();
  expect(manifest.name).toBe('Tovanti');
  const worker = await fetch(`${server.url}/sw.js`);
  expect(worker.ok).toBe(true);
});
