/*
 * Takes a first-time user from the welcome screen through onboarding to the tabbed home, then
 * moves between tabs to check that they keep their own page stacks and how Back unwinds them. The
 * first test is one continuous session in which each title depends on the taps before it. The
 * second checks that the theme follows the browser's colour scheme at start and while running.
 */
import { expect, test } from 'vitest';
import { expectTitle, setUpJourney } from './harness.ts';

const journey = setUpJourney();

test('welcome, onboarding once, then the tabbed home with a page stack per tab and the back button', async () => {
  const page = await journey.open();
  await expect.poll(() => page.getByRole('heading', { name: /Welcome to\s*Tovanti/ }).isVisible(), { timeout: 15_000 }).toBe(true);
  await page.getByRole('button', { name: 'Get Started' }).click();

  // These three slides share the Next and SKIP buttons; the last one ends with CONTINUE and is
  // therefore handled after the loop.
  for (const title of ['SMART SEARCH', 'ONLINE STORE', 'AGENT PROFILE']) {
    await expect.poll(() => page.getByRole('heading', { name: title }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'SKIP' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await expect.poll(() => page.getByRole('heading', { name: 'TRUST & SECURITY' }).isVisible()).toBe(true);
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  // The exact name matters because Rent Home is a tab as well and a substring match would find
  // both.
  await expect.poll(() => page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected')).toBe('true');
  await expectTitle(page, 'Tovanti');

  // A page on Home, another on Account; each tab keeps its own.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expectTitle(page, 'Matching Results');
  await page.getByRole('tab', { name: 'Account' }).click();
  await expectTitle(page, 'Account Settings');
  await page.getByRole('button', { name: 'About' }).click();
  await expectTitle(page, 'About');
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expectTitle(page, 'Matching Results');
  await page.getByRole('tab', { name: 'Account' }).click();
  await expectTitle(page, 'About');

  // Tapping the shown tab returns it to its first page.
  await page.getByRole('tab', { name: 'Account' }).click();
  await expectTitle(page, 'Account Settings');

  // Back pops within the tab, then returns to Home.
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expectTitle(page, 'Contact Us');
  // The result is judged by the selected tab and the title that follow, so a rejected goBack is
  // ignored. This single Back leaves Contact Us and selects Home, which still has its search
  // results on top.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect.poll(() => page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected')).toBe('true');
  await expectTitle(page, 'Matching Results');
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expectTitle(page, 'Tovanti');
  // Account reopens at its first page: Contact Us did not stay on its stack when Back left it.
  await page.getByRole('tab', { name: 'Account' }).click();
  await expectTitle(page, 'Account Settings');

  // Onboarding is shown once: a later start, with what this one stored, goes straight to the tabbed home.
  const laterPage = await journey.openAgain(page);
  await expect.poll(() => laterPage.getByRole('tab', { name: 'Home', exact: true }).isVisible(), { timeout: 15_000 }).toBe(true);
  // Read once, after the Home tab is visible; before that the button could be missing simply
  // because nothing had been drawn.
  expect(await laterPage.getByRole('button', { name: 'Get Started' }).count()).toBe(0);
  expect(await laterPage.title()).toBe('Tovanti');
  await laterPage.context().close();
});

test('in the dark colour scheme the app starts in the dark theme', async () => {
  const page = await journey.open({ context: { colorScheme: 'dark' } });
  await expect.poll(() => page.getByRole('heading', { name: /Welcome to\s*Tovanti/ }).isVisible(), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(18, 18, 18)');
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).color)).toBe('rgb(255, 255, 255)');
  // Changes the preference in the open page, so the light background has to appear without a
  // reload.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(255, 255, 255)');
  await page.context().close();
});
