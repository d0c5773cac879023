/*
 * Opens a small served page and presses the browser's Back button through a stack of three pages,
 * down to the blank page before it. The fixture is started once before the test and stopped after
 * it.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { serveFixture, type ServedFixture } from './fixtures/serve-fixture.ts';
import { setUpPhoneBrowser } from './harness.ts';

const phone = setUpPhoneBrowser();
let fixture: ServedFixture;

beforeAll(async () => {
  fixture = await serveFixture('navigation');
});

afterAll(async () => {
  // The fixture is still undefined if starting it failed, and the optional call keeps that first
  // error from being joined by another.
  await fixture?.stop();
});

test('the browser back button pops pages one at a time, then leaves the app', async () => {
  const page = await phone.open(fixture.url);
  const heading = (number: number) => page.getByRole('heading', { name: `Page ${number}` });
  await expect.poll(() => heading(0).isVisible()).toBe(true);

  await page.getByRole('button', { name: 'Tapped 0' }).click();
  await page.getByRole('button', { name: 'Open page 1' }).click();
  await page.getByRole('button', { name: 'Open page 2' }).click();
  await expect.poll(() => heading(2).isVisible()).toBe(true);
  // A covered page only has to be hidden, while a popped one must be gone from the document, so
  // the checks after Back count elements instead.
  expect(await heading(0).isVisible()).toBe(false);

  await page.goBack();
  await expect.poll(() => heading(1).isVisible()).toBe(true);
  expect(await heading(2).count()).toBe(0);

  await page.goBack();
  await expect.poll(() => heading(0).isVisible()).toBe(true);
  expect(await heading(1).count()).toBe(0);
  // The first page kept its state while it was covered.
  expect(await page.getByRole('button', { name: 'Tapped 1' }).isVisible()).toBe(true);

  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
