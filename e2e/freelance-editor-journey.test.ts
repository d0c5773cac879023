/*
 * Follows one professional through the life of a freelance profile: making it with photos, editing
 * its text, replacing its photo and deleting it. Both tests share one browser page, user id and
 * console log, so they must run in order, and the second starts on the profile page where the
 * first ends. The steps go through the screens, while the results are read back from the server by
 * requests sent inside the page, which carry its session.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { Picture } from '../scripts/png.ts';
import { expectTitle, setUpJourney } from './harness.ts';
import { signInFromAccountTab } from './sign-in-steps.ts';

const journey = setUpJourney({ onboarded: true });

/** A photo of noise (it does not compress), so each upload is a real one. */
function photo(seed: number): Buffer {
  const picture = new Picture(400, 300);
  // The pixels depend on the seed alone, so a seed gives the same picture again and another seed a
  // different one. The remainders keep each channel within a byte: seed 7 at x = 1, y = 2 gives
  // 7933 % 251 = 152, then 9 and 63.
  for (let y = 0; y < 300; y++) for (let x = 0; x < 400; x++) picture.set(x, y, [(x * 7919 + y * seed) % 251, (x * y + seed) % 253, (x + y * 31) % 255]);
  return Buffer.from(picture.toPng());
}

/** Writes through the server with the page's own session, as the app does. */
async function commitAsPage(page: Page, writes: unknown[]): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the writes are
  // handed over as an argument and must be serialisable. A refusal comes back as a status for the
  // caller to check, not as an exception.
  return page.evaluate(async (body) => {
    const answer = await fetch('/api/db/commit', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ writes: body }) });
    return answer.status;
  }, writes);
}

type Listing = { id: string; data: Record<string, unknown> };

/** The signed-in user's freelance profiles, read through the server with the page's session. */
async function ownProfiles(page: Page, uid: string): Promise<Listing[]> {
  return page.evaluate(async (owner) => {
    // Both filters are needed, as the collection is shared with other item types. No order is
    // asked for, so taking the first result, as the tests do, is sound only while the user has a
    // single profile.
    const query = {
      collectionPath: 'houses',
      filters: [
        { field: 'uid', op: '==', value: owner },
        { field: 'itemType', op: '==', value: 'freelance' },
      ],
      orderBy: [],
      limit: null,
    };
    const answer = await fetch('/api/db/query', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query }) });
    const read = (await answer.json()) as { docs: Array<{ id: string; data: Record<string, unknown> }> };
    return read.docs.map(({ id, data }) => ({ id, data }));
  }, uid);
}

async function choosePhoto(page: Page, button: string, seed: number): Promise<void> {
  // Listening starts before the click; a chooser opened before anyone waits for it would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  // The seed goes into the file name, which lets the tests recognise the picture later in its
  // stored address.
  await (await chooser).setFiles({ name: `photo-${seed}.png`, mimeType: 'image/png', buffer: photo(seed) });
}

async function signInAsProfessional(page: Page): Promise<string> {
  await signInFromAccountTab(page, journey.server, { typedNumber: '977444111', firstName: 'Chanda', lastName: 'Mulenga' });
  const { uid } = await page.evaluate(async () => ((await (await fetch('/api/auth/me')).json()) as { user: { uid: string } }).user);
  // A registered seller: the seller side offers its tiles to an account with a date of birth.
  const path = `users/accounts/agent_accounts/${uid}`;
  // Checked at once, so that a refused write fails here and not later as a missing tile.
  expect(await commitAsPage(page, [{ op: 'set', path, data: { uid, firstName: 'Chanda', dateOfBirthIndividual: '01/02/1990' } }])).toBe(200);
  return uid;
}

/**
 * Fills in everything but the profile photo, which the test picks beforehand. It expects an empty
 * editor: the city button is found by its placeholder text.
 */
async function fillProfile(page: Page): Promise<void> {
  await page.getByLabel('First name').fill('Chanda');
  await page.getByLabel('Last name').fill('Mulenga');
  await page.getByRole('button', { name: 'City: Enter a city' }).click();
  await page.getByRole('textbox', { name: 'Search a City' }).fill('Ndola');
  await page.getByRole('button', { name: 'Ndola', exact: true }).click();
  // The city is picked outside the form, so the editor's title must be back before the next field
  // is used.
  await expectTitle(page, 'Freelance Profile');
  await page.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: 'Plumber', exact: true }).click();
  await page.getByLabel('Profile brief', { exact: true }).fill('Ten years of plumbing on the Copperbelt.');
  const skills = [
    ['Pipes', 'New and old houses.'],
    ['Geysers', 'Solar and electric.'],
    ['Pumps', 'Boreholes and tanks.'],
    ['Tiling', 'Bathrooms and kitchens.'],
  ];
  for (const [index, [title, description]] of skills.entries()) {
    // Labels count from 1, the entries from 0.
    await page.getByLabel(`Skill ${index + 1} title`).fill(title ?? '');
    await page.getByLabel(`Skill ${index + 1} description`).fill(description ?? '');
  }
  const projects = [
    ['Clinic', 'Forty taps and a tank.'],
    ['School', 'Six blocks of toilets.'],
    ['Lodge', 'A borehole with its pump.'],
  ];
  for (const [index, [title, description]] of projects.entries()) {
    // Seeds 100, 101 and 102 name the files photo-100 to photo-102, in project order.
    await choosePhoto(page, `Add project ${index + 1} image`, 100 + index);
    await page.getByLabel(`Project ${index + 1} title`).fill(title ?? '');
    await page.getByLabel(`Project ${index + 1} description`).fill(description ?? '');
  }
  await page.getByLabel('Profile summary', { exact: true }).fill('Plumber in Ndola and Kitwe.');
  for (const [index, keyword] of ['Plumber', 'Ndola', 'Pipes', 'Geyser'].entries()) await page.getByLabel(`keyword ${index + 1}`).fill(keyword);
  await page.getByLabel('Enter Number').fill('0977444111');
}

// One professional's phone for both tests: the second goes on from where the first left.
let page: Page;
let uid: string;
/**
 * Filled by the listener that the first test attaches and emptied before each save, which checks
 * it for the editor's mode line.
 */
const consoleLines: string[] = [];

test('a professional makes a profile with three projects and photos and finds it in their own profiles', async () => {
  page = await journey.open();
  page.setDefaultTimeout(15_000);
  // The listener stays on the shared page, so it also hears the second test's saves.
  page.on('console', (message) => consoleLines.push(message.text()));
  uid = await signInAsProfessional(page);

  await page.getByRole('tab', { name: 'B2C' }).click();
  await page.getByRole('button', { name: 'Freelance' }).click();
  await expectTitle(page, 'Manage Profile');
  await page.getByRole('button', { name: 'List a Profile' }).click();
  await expectTitle(page, 'Freelance Profile');
  await choosePhoto(page, 'Photo', 7);
  await fillProfile(page);
  await page.getByRole('button', { name: 'Upload Profile' }).click();
  // Four pictures are uploaded, hence a longer limit than the page's default of 15 seconds.
  await page.getByText('Upload complete!').waitFor({ timeout: 30_000 });

  const [profile] = await ownProfiles(page, uid);
  // The stored values differ from the typed ones: keywords are in lower case, and 0977444111
  // becomes +260977444111, with the country code in place of the leading zero.
  expect(profile?.data).toMatchObject({
    uid,
    itemType: 'freelance',
    firstName: 'Chanda',
    city: 'Ndola',
    category: 'Plumber',
    agentPhoneNumber: '+260977444111',
    keyword: ['plumber', 'ndola', 'pipes', 'geyser'],
    projectTitles: ['Clinic', 'School', 'Lodge'],
    projectDescriptions: ['Forty taps and a tank.', 'Six blocks of toilets.', 'A borehole with its pump.'],
    rating: 0,
    ratingCount: 0,
  });
  const images = profile?.data.projectImageUrls as string[];
  expect(images).toHaveLength(3);
  // Checks the order as well as the form: the first address must end in photo-100.jpg although the
  // chosen file was a PNG.
  for (const [index, address] of images.entries()) expect(address).toMatch(new RegExp(`/api/files/project_images/[0-9a-f]{32}-photo-${100 + index}\\.jpg$`));
  const [face] = (profile?.data.photos ?? []) as string[];
  // Shrunk in the browser and sent as JPEG.
  const stored = await page.evaluate(async (address) => (await fetch(address)).headers.get('content-type'), face ?? '');
  expect(stored).toBe('image/jpeg');

  await page.getByRole('button', { name: 'Done' }).click();
  // Leaving the editor asks for confirmation even after the upload.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Exit Page' }).getByRole('button', { name: 'Yes' }).click();
  await expectTitle(page, 'Manage Profile');
  await page.getByRole('button', { name: 'Manage Profile' }).click();
  await expectTitle(page, 'Profiles');
  // Ends on the profile's own page, which the second test needs as its starting point.
  await page.getByRole('button', { name: 'Chanda Mulenga, Plumber' }).click();
  await expectTitle(page, 'Profile Details');
});

/** From the profile page in its owner view, the editor of that profile. */
async function editFromProfilePage(): Promise<void> {
  await expectTitle(page, 'Profile Details');
  await page.getByRole('button', { name: 'Profile actions' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expectTitle(page, 'Freelance Profile');
  // The title is the same for a new profile, so this line is what tells that the editor is in edit
  // mode.
  await page.getByText('Edit your profile.').waitFor();
}

async function saveChanges(mode: string): Promise<void> {
  // Emptied in place, since the listener keeps pushing to this same array. A mode line left from
  // an earlier save could otherwise satisfy the check below.
  consoleLines.length = 0;
  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('Upload complete!').waitFor({ timeout: 30_000 });
  // Matches a whole console line, not a part of one. The mode shows which kind of save the editor
  // chose.
  expect(consoleLines).toContain(mode);
  await page.getByRole('button', { name: 'Done' }).click();
  // A save ends on the list of profiles, so the caller has to open the profile again before its
  // next edit.
  await expectTitle(page, 'Profiles');
}

test('the professional edits only the text, then the photo, and deletes the profile', async ({ skip }) => {
  // The owner's menu belongs to the profile page, which another branch builds.
  skip(!(await page.getByRole('button', { name: 'Profile actions' }).isVisible()), 'the profile page with its owner menu is not on this branch');
  // Taken before any edit, as the measure of what each save must leave alone.
  const [before] = await ownProfiles(page, uid);

  await editFromProfilePage();
  // The editor must open with the stored text, not with empty fields.
  expect(await page.getByLabel('Profile summary', { exact: true }).inputValue()).toBe('Plumber in Ndola and Kitwe.');
  await page.getByLabel('Profile summary', { exact: true }).fill('Plumber in Ndola, Kitwe and Chingola.');
  await saveChanges('ONLY TEXT EDITED');
  const [textEdited] = await ownProfiles(page, uid);
  expect(textEdited?.data.description).toBe('Plumber in Ndola, Kitwe and Chingola.');
  // Unchanged addresses show that a text edit keeps the pictures already stored.
  expect(textEdited?.data.photos).toEqual(before?.data.photos);
  expect(textEdited?.data.projectImageUrls).toEqual(before?.data.projectImageUrls);

  await page.getByRole('button', { name: 'Chanda Mulenga, Plumber' }).click();
  await editFromProfilePage();
  await page.getByRole('button', { name: 'Edit profile photo' }).click();
  // Seed 11 differs from the first photo's 7, so both the content and the file name are new.
  await choosePhoto(page, 'Photo', 11);
  await saveChanges('TEXT AND PROFILE PHOTO');
  const [photoEdited] = await ownProfiles(page, uid);
  // Exactly one address is expected: the new photo replaces the old one and is not added beside
  // it.
  expect(photoEdited?.data.photos).toEqual([expect.stringMatching(/\/api\/files\/images\/[0-9a-f]{32}-photo-11\.jpg$/)]);
  expect(photoEdited?.data.photos).not.toEqual(before?.data.photos);
  // The photo save must not touch the project pictures, the owner or the rating numbers.
  expect(photoEdited?.data).toMatchObject({ uid, rating: 0, ratingCount: 0, projectImageUrls: before?.data.projectImageUrls });

  await page.getByRole('button', { name: 'Chanda Mulenga, Plumber' }).click();
  await page.getByRole('button', { name: 'Profile actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Confirm Action' }).getByRole('button', { name: 'Delete' }).click();
  const notice = page.getByRole('dialog', { name: 'Profile deleted successfully' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await page.getByText('You have not yet uploaded a profile.').waitFor();
  // The empty list on screen is confirmed by the server: the profile itself is gone, not just
  // hidden.
  expect(await ownProfiles(page, uid)).toEqual([]);
});
