import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { collection, doc } from '../../backend/database/index.ts';
import { BackendError } from '../../backend/errors.ts';
import { readFreelanceProfile, type FreelanceProfile } from '../../listings/index.ts';
import { ListingDraftModel, SearchModel } from '../../state/index.ts';
import { createListing } from '../../testing/create-listing.ts';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen.tsx';
import { openTestPreferences } from '../../testing/test-preferences.ts';
import { testUser } from '../../testing/test-user.ts';

const png = (name = 'photo.png') => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])], name, { type: 'image/png' });

const gallery = vi.hoisted(() => ({ next: [] as Array<File | null>, opened: 0 }));
vi.mock('../../platform/pickers.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/pickers.ts')>()),
  pickImages: () => {
    gallery.opened += 1;
    const file = gallery.next.shift() ?? null;
    return Promise.resolve(file ? [file] : []);
  },
}));
vi.mock('./default-avatar.ts', () => ({
  defaultAvatarFile: () => Promise.resolve(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9])], 'profile_avator.png', { type: 'image/png' })),
}));

const uid = 'user-1';

async function openEditor(options: { profile?: FreelanceProfile; documents?: Record<string, Record<string, unknown>> } = {}) {
  await openTestPreferences();
  gallery.next = [];
  gallery.opened = 0;
  const search = new SearchModel();
  const view = renderScreen(<p>below</p>, { user: testUser({ uid }), accessRules: true, holders: [search], documents: options.documents as never });
  act(() => void view.navigator.push({ name: 'freelanceProfileEditor', params: options.profile ? { profile: options.profile } : undefined }));
  await screen.findByRole('heading', { name: 'Freelance Profile' });
  return { view, search };
}

function type(label: string, text: string) {
  const input = screen.getByLabelText(label, { selector: 'input, textarea' });
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}

/** Every input filled, as the professional types them. */
function fillTexts() {
  type('First name', 'Chanda');
  type('Last name', 'Mulenga');
  type('Profile brief', 'Ten years of plumbing on the Copperbelt.');
  for (const n of [1, 2, 3, 4]) {
    type(`Skill ${n} title`, `Skill ${n}`);
    type(`Skill ${n} description`, `What skill ${n} is.`);
  }
  for (const n of [1, 2, 3]) {
    type(`Project ${n} title`, n === 3 ? 'Clinic' : `Project ${n}`);
    type(`Project ${n} description`, `About project ${n}.`);
  }
  type('Profile summary', 'Plumber in Ndola.');
  ['Plumber', 'Ndola', 'Pipes', 'Geyser'].forEach((keyword, index) => type(`keyword ${index + 1}`, keyword));
  type('Enter Number', '0977345678');
}

async function tap(view: RenderedScreen, name: string | RegExp) {
  await view.userEvents.click(screen.getByRole('button', { name }));
}

async function alertText(): Promise<string> {
  const dialog = await screen.findByRole('dialog', { name: 'Alert!' });
  const text = dialog.textContent ?? '';
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Alert!' })).toBeNull());
  return text;
}

/** Uploads and the write take a few turns; a busy machine needs longer than the default second. */
async function uploadComplete() {
  expect(await screen.findByText('Upload complete!', {}, { timeout: 5000 })).toBeVisible();
}

function storedProfile(overrides: Record<string, unknown> = {}) {
  return createListing('profile-1', {
    itemType: 'freelance',
    uid,
    photos: ['https://files.test/images/old-face.jpg'],
    projectTitles: ['Clinic', 'School', 'Lodge'],
    projectDescriptions: ['Taps', 'Toilets', 'Borehole'],
    projectImageUrls: ['https://files.test/a.jpg', 'https://files.test/b.jpg', 'https://files.test/c.jpg'],
    skill_title_2: 'Geysers',
    skill_title_3: 'Pumps',
    skill_title_4: 'Tiling',
    skill_description_2: 'Solar too.',
    skill_description_3: 'Boreholes.',
    skill_description_4: 'Bathrooms.',
    keyword: ['plumber', 'ndola', 'pipes', 'geyser'],
    ...overrides,
  });
}

describe('a new profile', () => {
  test('shows only the photo step until "Not Now" gives the default photo; then asks for every field and three project photos', async () => {
    const { view, search } = await openEditor();
    expect(screen.getByText('Start with a Profile Photo.')).toBeVisible();
    expect(screen.queryByLabelText('First name')).toBeNull();
    await tap(view, 'Not Now');
    expect(await screen.findByRole('img', { name: 'Picked profile photo' })).toBeVisible();
    expect(screen.getByRole('button', { name: /Upload Profile/ })).toBeVisible();

    await tap(view, /Upload Profile/);
    expect(await alertText()).toContain('One or more required fields are not completed.');
    // The check marks the empty inputs from then on.
    expect(screen.getByLabelText('First name', { selector: 'input' })).toHaveAttribute('aria-invalid', 'true');

    fillTexts();
    act(() => {
      search.setSearchValue('Ndola');
      search.setSearchCategory('Plumber');
    });
    expect(screen.getByLabelText('First name', { selector: 'input' })).toHaveAttribute('aria-invalid', 'false');
    gallery.next = [png('one.png'), png('three.png')];
    await tap(view, 'Add project 1 image');
    await tap(view, 'Add project 3 image');
    await tap(view, /Upload Profile/);
    expect(await alertText()).toBe('Alert!You have provided less than 3 project photos. Please check, update and then re-submit.OK');

    gallery.next = [png('two.png')];
    await tap(view, 'Add project 2 image');
    await tap(view, /Upload Profile/);
    await uploadComplete();

    const saved = await view.backend.database.getDocs(collection('houses'));
    expect(saved.docs).toHaveLength(1);
    const data = saved.docs[0]?.data() ?? {};
    expect(data).toMatchObject({
      uid,
      itemType: 'freelance',
      city: 'Ndola',
      category: 'Plumber',
      firstName: 'Chanda',
      agentPhoneNumber: '+260977345678',
      keyword: ['plumber', 'ndola', 'pipes', 'geyser'],
      projectTitles: ['Project 1', 'Project 2', 'Clinic'],
      projectDescriptions: ['About project 1.', 'About project 2.', 'About project 3.'],
      rating: 0,
      ratingCount: 0,
      ratingTotal: 0,
    });
    expect(data.photos).toEqual([expect.stringMatching(/^https:\/\/files\.test\/images\/.*profile_avator\.png$/)]);
    // Paired by slot: project 2's photo was picked last but is stored second.
    const [first, second, third] = data.projectImageUrls as string[];
    expect([first, second, third]).toEqual([
      expect.stringMatching(/^https:\/\/files\.test\/project_images\/.*-one\.png$/),
      expect.stringMatching(/-two\.png$/),
      expect.stringMatching(/-three\.png$/),
    ]);
    expect((await view.backend.database.getDocs(collection('house_images'))).docs.map((image) => image.data().url).toSorted()).toEqual(
      [...(data.photos as string[]), first, second, third].toSorted(),
    );

    await tap(view, 'Done');
    expect(screen.getByText('Start with a Profile Photo.')).toBeVisible();
    expect(screen.queryByLabelText('First name')).toBeNull();
    expect(view.holder(ListingDraftModel).values.keywords).toEqual([]);
  });

  test('a failed upload clears busy, says why and keeps the form, and a second submit saves', async () => {
    const { view, search } = await openEditor();
    gallery.next = [png(), png(), png(), png()];
    await tap(view, 'Photo');
    for (const n of [1, 2, 3]) await tap(view, `Add project ${n} image`);
    fillTexts();
    act(() => {
      search.setSearchValue('Ndola');
      search.setSearchCategory('Plumber');
    });
    view.backend.files.failNextUpload = new BackendError('unavailable', 'No network.');
    await tap(view, /Upload Profile/);
    expect(await alertText()).toContain('Upload failed: No network.');
    expect(screen.queryByRole('progressbar', { name: 'Upload progress' })).toBeNull();
    expect(screen.getByLabelText('First name', { selector: 'input' })).toHaveValue('Chanda');
    expect((await view.backend.database.getDocs(collection('houses'))).empty).toBe(true);

    await tap(view, /Upload Profile/);
    await uploadComplete();
    expect((await view.backend.database.getDocs(collection('houses'))).size).toBe(1);
  });

  test('"Update image" on project 2 opens the picker once; a cancelled pick keeps its photo', async () => {
    const { view } = await openEditor();
    gallery.next = [png(), png()];
    await tap(view, 'Photo');
    await tap(view, 'Add project 2 image');
    expect(screen.getByRole('img', { name: 'Project 2 photo' })).toBeVisible();
    const opened = gallery.opened;
    await tap(view, 'Update project 2 image');
    expect(gallery.opened).toBe(opened + 1);
    expect(screen.getByRole('img', { name: 'Project 2 photo' })).toBeVisible();
  });

  test('leaving "keyword 1" with "Tutor" adds "tutor" to the draft each time; back asks before leaving and "Yes" clears the form', async () => {
    const { view } = await openEditor();
    await tap(view, 'Not Now');
    await screen.findByLabelText('keyword 1');
    type('keyword 1', 'Tutor');
    fireEvent.blur(screen.getByLabelText('keyword 1'));
    expect(view.holder(ListingDraftModel).values.keywords.filter((keyword) => keyword === 'tutor')).toHaveLength(2);

    await tap(view, 'Back');
    const exit = await screen.findByRole('dialog', { name: 'Exit Page' });
    await view.userEvents.click(within(exit).getByRole('button', { name: 'No' }));
    expect(screen.getByRole('heading', { name: 'Freelance Profile' })).toBeVisible();
    await tap(view, 'Back');
    await view.userEvents.click(within(await screen.findByRole('dialog', { name: 'Exit Page' })).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
    expect(view.holder(ListingDraftModel).values.keywords).toEqual([]);
  });
});

function editorOf(listing = storedProfile()) {
  return { profile: readFreelanceProfile({ id: listing.id, data: listing.data }, 'Profile Details'), documents: { [listing.path]: listing.data } };
}

describe('an edited profile', () => {
  test('opens filled in; a text edit writes neither photos, project images, owner nor ratings, and "Done" opens the own profiles', async () => {
    const { view, search } = await openEditor(editorOf());
    expect(screen.getByText('Edit your profile.')).toBeVisible();
    expect(screen.getByLabelText('Enter Number', { selector: 'input' })).toHaveValue('0977345678');
    expect(screen.getByLabelText('Project 2 title', { selector: 'input' })).toHaveValue('School');
    await waitFor(() => expect(search.city).toBe('Ndola'));
    expect(search.category).toBe('Plumber');
    expect(screen.getByRole('button', { name: /Save changes/ })).toBeVisible();

    type('Profile summary', 'Now also in Kitwe.');
    await tap(view, /Save changes/);
    await uploadComplete();
    const data = (await view.backend.database.getDoc(doc('houses/profile-1'))).data();
    expect(data).toMatchObject({
      description: 'Now also in Kitwe.',
      uid,
      photos: ['https://files.test/images/old-face.jpg'],
      projectImageUrls: ['https://files.test/a.jpg', 'https://files.test/b.jpg', 'https://files.test/c.jpg'],
      rating: 4.5,
      ratingCount: 2,
      ratingTotal: 9,
    });

    await tap(view, 'Done');
    expect(await screen.findByRole('heading', { name: 'Profiles' })).toBeVisible();
  });

  test("a refused write (another user's profile) clears busy, says why and keeps the form; the owner stays", async () => {
    const { view } = await openEditor(editorOf(storedProfile({ uid: 'someone-else' })));
    type('Profile summary', 'Taken over.');
    await tap(view, /Save changes/);
    expect(await alertText()).toMatch(/^Alert!Upload failed: .+OK$/);
    expect(screen.getByLabelText('Profile summary', { selector: 'textarea' })).toHaveValue('Taken over.');
    expect(screen.getByRole('button', { name: /Save changes/ })).toBeVisible();
    expect((await view.backend.database.getDoc(doc('houses/profile-1'))).data()).toMatchObject({ uid: 'someone-else', description: storedProfile().data.description });
  });

  test('a save tapped before the stored town and profession are filled in still finds them', async () => {
    const { view } = await openEditor(editorOf());
    fireEvent.click(screen.getByRole('button', { name: /Save changes/ }));
    await uploadComplete();
    expect((await view.backend.database.getDoc(doc('houses/profile-1'))).data()).toMatchObject({ city: 'Ndola', category: 'Plumber' });
  });

  test('"Edit" on project 2 uploads its replacement at once; the save writes it second, the others kept', async () => {
    const { view } = await openEditor(editorOf());
    gallery.next = [png()];
    await tap(view, 'Edit project 2 photo');
    await waitFor(() => expect(screen.getByAltText('Project 2 photo')).toHaveAttribute('src', expect.stringContaining('project_images/')));
    await tap(view, /Save changes/);
    await uploadComplete();
    const urls = (await view.backend.database.getDoc(doc('houses/profile-1'))).data()?.projectImageUrls as string[];
    expect(urls[0]).toBe('https://files.test/a.jpg');
    expect(urls[1]).toMatch(/^https:\/\/files\.test\/project_images\//);
    expect(urls[2]).toBe('https://files.test/c.jpg');
  });

  test('a cancelled replacement removes the waiting view and changes nothing', async () => {
    const { view } = await openEditor(editorOf());
    await tap(view, 'Edit project 1 photo');
    expect(await screen.findByLabelText('Project 1 title', { selector: 'input' })).toHaveValue('Clinic');
    expect(view.backend.files.stored.size).toBe(0);
  });
});
