/*
 * Drives the app in a browser against one server that both tests share: the first test goes from
 * onboarding and phone sign-in through feedback to account deletion, the second times a feedback
 * sent from the home page. A script added to the browser context records outgoing mail links and
 * shares on the window object, and the first test reads that record back from outside the page.
 * Its steps build on one another: the second session signs in with the number the page registered,
 * and the deletion is then checked against that session.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { expectTitle, setUpJourney } from './harness.ts';

/**
 * Given to the server and expected back twice: as text on the contact page and, with its @ written
 * as %40, in the mail link.
 */
const supportEmail = 'help@tovanti.example';

const journey = setUpJourney({ env: { SUPPORT_EMAIL: supportEmail, SUPPORT_PHONE: '+260211000111' } });

// What the feedback hands to the phone: the share sheet or a mail link, each caught before it leaves the page.
const catchOutgoingFeedback = () => {
  // This function travels to the page as source text, so it can use nothing from the test file
  // around it.
  const caught: { mailto: string[]; shared: Array<{ title?: string; text?: string; files: Array<{ name: string; type: string; size: number }> }> } = { mailto: [], shared: [] };
  Object.assign(window, { caughtFeedback: caught });
  // Listening in the capture phase sees the click before handlers on the link itself, so one that
  // stops the event there cannot hide it.
  document.addEventListener(
    'click',
    (event) => {
      // A click may land on an element inside the link, so the search goes upwards from the
      // target.
      const link = event.target instanceof Element ? event.target.closest('a[href^="mailto:"]') : null;
      if (!link) return;
      event.preventDefault();
      caught.mailto.push(link.getAttribute('href') ?? '');
    },
    true,
  );
  // Replaced only where the browser has it, so the app still finds sharing present or absent as
  // this browser really offers it.
  if (typeof navigator.share === 'function') {
    navigator.share = async (data?: ShareData) => {
      // File objects do not survive the trip from page to test, so their name, type and size are
      // noted instead.
      caught.shared.push({ title: data?.title, text: data?.text, files: (data?.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })) });
    };
  }
};

test('sign in with a phone code, see the account, send feedback, delete the account and meet the welcome page again', async () => {
  const page = await journey.open({ context: { acceptDownloads: true }, beforeOpen: (opening) => opening.context().addInitScript(catchOutgoingFeedback) });

  // Through onboarding to the tabbed home.
  await expect.poll(() => page.getByRole('heading', { name: /Welcome to\s*Tovanti/ }).isVisible(), { timeout: 15_000 }).toBe(true);
  await page.getByRole('button', { name: 'Get Started' }).click();
  for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('tab', { name: 'Account' }).click();
  await expectTitle(page, 'Account Settings');

  // Sign in with a phone code through the real sign-in pages.
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: /Sign in with Phone/ }).click();
  await page.getByLabel('Enter Number').fill('977123456');
  await page.getByLabel('First name').fill('Mwila');
  await page.getByLabel('Last name').fill('Banda');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Enter OTP').waitFor();
  // Typed above as 977123456; the account and the code lookup use the form with the country code.
  const phoneNumber = '+260977123456';
  // A bare + in a query string is read as a space, so the number has to travel as %2B260977123456.
  const { code } = (await (await fetch(`${journey.server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent(phoneNumber)}`)).json()) as { code: string };
  await page.getByLabel('Enter OTP').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  // Signed in, the sign-in view closes with the phone page: the settings page shows the account.
  await expectTitle(page, 'Account Settings');
  await expect.poll(() => page.getByText('Mwila Banda').isVisible()).toBe(true);
  expect(await page.getByLabel('Contact Number').textContent()).toBe(phoneNumber);
  expect(await page.getByRole('button', { name: 'Sign out' }).isVisible()).toBe(true);

  // Contact Us and a feedback with a drawing.
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expectTitle(page, 'Contact Us');
  await expect.poll(() => page.getByLabel('Support e-mail').textContent()).toBe(supportEmail);
  await page.getByRole('button', { name: 'Feedback' }).click();
  await page.getByRole('button', { name: 'Red' }).click();
  // The mouse works in page coordinates, so the stroke is placed relative to the sheet's corner. A
  // sheet that is not visible has no box.
  const sheet = await page.getByLabel('Drawing sheet').boundingBox();
  if (!sheet) throw new Error('The drawing sheet is not shown');
  await page.mouse.move(sheet.x + 40, sheet.y + 60);
  await page.mouse.down();
  // Eight moves of 10 pixels each way, so the sheet sees a drag and not a single jump.
  await page.mouse.move(sheet.x + 120, sheet.y + 140, { steps: 8 });
  await page.mouse.up();
  await page.getByLabel('Feedback text').fill('Prices & towns: look here');
  // Waited for before the click, or a quick download could be missed. A timeout becomes null,
  // which fails at the file name check below instead of as an unhandled rejection.
  const download = page.waitForEvent('download', { timeout: 15_000 }).catch(() => null);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { caughtFeedback: { mailto: string[]; shared: unknown[] } }).caughtFeedback), { timeout: 15_000 })
    .toSatisfy((caught: { mailto: string[]; shared: unknown[] }) => caught.mailto.length + caught.shared.length === 1);
  const caught = (await page.evaluate(() => (window as unknown as { caughtFeedback: unknown }).caughtFeedback)) as {
    mailto: string[];
    shared: Array<{ title?: string; text?: string; files: Array<{ name: string; type: string; size: number }> }>;
  };
  // Chromium on Linux shares no files, so the download and the mail link are taken (the share sheet has its unit tests).
  expect(caught.shared).toEqual([]);
  // The & and the colon in the text must arrive as %26 and %3A: a bare & would end the body field.
  expect(caught.mailto).toEqual([`mailto:help%40tovanti.example?subject=Tovanti%20App%20Feedback&body=${encodeURIComponent('Prices & towns: look here')}`]);
  const file = await download;
  expect(file?.suggestedFilename()).toBe('feedback.png');
  const bytes = readFileSync((await file?.path()) ?? '');
  // The name alone says nothing about the content, so the first eight bytes are compared too.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  await expect.poll(() => page.getByLabel('Feedback text').count()).toBe(0);

  // The same user signed in on a second phone, which the deletion must sign out too.
  const post = (path: string, body: unknown) =>
    fetch(`${journey.server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const { verificationId } = (await (await post('/api/auth/phone/start', { phoneNumber })).json()) as { verificationId: string };
  const secondCode = ((await (await fetch(`${journey.server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent(phoneNumber)}`)).json()) as { code: string }).code;
  // Plain fetch keeps no cookies, so the session is carried by hand: the part before the first
  // semicolon is the name=value pair that a cookie header takes.
  const secondPhone = ((await post('/api/auth/phone/verify', { verificationId, code: secondCode })).headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  const secondPhoneUser = async () => ((await (await fetch(`${journey.server.url}/api/auth/me`, { headers: { cookie: secondPhone } })).json()) as { user: unknown }).user;
  // Without this check, a second sign-in that had failed would look like one the deletion ended.
  expect(await secondPhoneUser()).not.toBeNull();

  // Delete the account.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectTitle(page, 'Account Settings');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expectTitle(page, 'Account');
  await page.getByRole('button', { name: 'Start delete' }).click();
  await page.getByRole('dialog', { name: 'Confirm Action' }).getByRole('button', { name: 'YES' }).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  await expectTitle(page, 'Account Deletion');
  // textContent gives the raw text with its trailing space, while getByText matches with white
  // space normalised.
  expect(await page.getByText('Account deleted successfully!').textContent()).toBe('Account deleted successfully! ');
  // Not polled: the other session has to be gone by the time the success message shows.
  expect(await secondPhoneUser()).toBeNull();
  await page.getByRole('button', { name: 'Done' }).click();
  await expectTitle(page, 'Account Settings');
  await expect.poll(() => page.getByRole('button', { name: 'Get started' }).isVisible()).toBe(true);

  // Onboarding was completed at the start of this test, so a welcome page after the reload shows
  // that this is no longer remembered.
  await page.reload();
  await expect.poll(() => page.url()).not.toBe('about:blank');
  await expect.poll(() => page.getByRole('heading', { name: /Welcome to\s*Tovanti/ }).isVisible(), { timeout: 15_000 }).toBe(true);
  // The next start, with what this one stored, shows the welcome page.
  const laterPage = await journey.openAgain(page);
  await expect.poll(() => laterPage.getByRole('heading', { name: /Welcome to\s*Tovanti/ }).isVisible(), { timeout: 15_000 }).toBe(true);
  await laterPage.context().close();
  await page.context().close();
});

test('feedback from the demo hub shows its progress at once and has the screenshot within 2 seconds', async () => {
  const page = await journey.open({
    context: { acceptDownloads: true },
    // The init script runs before the page's own scripts, so the app finds onboarding completed
    // when it starts and opens on the tabs.
    beforeOpen: async (opening) => {
      await opening.context().addInitScript(catchOutgoingFeedback);
      await opening.context().addInitScript(() => localStorage.setItem('tovanti.preference.onboarding_completed', 'true'));
    },
  });
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expectTitle(page, 'Contact Us');
  await page.getByRole('button', { name: 'Feedback' }).click();
  // The feedback stays open while the user moves to another tab, so the submit below is made from
  // the home page.
  await page.getByRole('button', { name: 'Navigate' }).click();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(() => page.getByRole('heading', { name: /Listings/ }).first().isVisible(), { timeout: 10_000 }).toBe(true);
  // The hub's pictures in, as a user would see them before reporting.
  await page.waitForLoadState('networkidle');

  const download = page.waitForEvent('download', { timeout: 15_000 });
  // Both times count from before the click, so the click's own waiting is included.
  const started = Date.now();
  await page.getByRole('button', { name: 'Submit' }).click();
  // This limit starts only when the click has returned. With a click of 100 ms and a bar 450 ms
  // later the wait passes, but the 550 ms total fails the check at the end.
  await page.getByRole('progressbar', { name: 'Submitting' }).waitFor({ timeout: 500 });
  const shownAfter = Date.now() - started;
  const file = await download;
  const screenshotAfter = Date.now() - started;
  // Set to look at the picture taken.
  if (process.env.FEEDBACK_SHOT) await file.saveAs(process.env.FEEDBACK_SHOT);
  // Compared as one object, so a failure shows the outcome of both limits together.
  expect({ shownAfter: shownAfter < 500, screenshotAfter: screenshotAfter < 2000 }).toEqual({ shownAfter: true, screenshotAfter: true });
});
