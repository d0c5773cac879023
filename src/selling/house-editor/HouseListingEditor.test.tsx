import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { collection } from '../../backend/database/index.ts';
import { BackendError } from '../../backend/errors.ts';
import { ListingDraftModel, SearchModel } from '../../state/index.ts';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import { houseFormAlertMessage } from './house-form-check.ts';

const picker = vi.hoisted(() => ({ next: [] as File[][] }));
vi.mock('../../platform/pickers.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/pickers.ts')>()),
  pickImages: () => Promise.resolve(picker.next.shift() ?? []),
}));

const photo = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], name, { type: 'image/jpeg' });

function openEditor({ signedIn = true } = {}) {
  const search = new SearchModel();
  const draft = new ListingDraftModel();
  const view = renderScreen(<p>Manage Property</p>, { user: signedIn ? testUser() : null, holders: [search, draft], accessRules: true });
  act(() => void view.navigator.push({ name: 'houseEditor' }));
  return { ...view, search, draft };
}

async function pickPhotos(view: RenderedScreen, ...names: string[]) {
  picker.next.push(names.map(photo));
  await view.userEvents.click(screen.getByRole('button', { name: 'Select Photos' }));
}

const button = (name: string) => screen.getByRole('button', { name });
const row = (label: string) => screen.getByRole('button', { name: label.replace(/\s+/g, ' ').trim() });
const sheet = (name: string) => screen.getByRole('dialog', { name });

async function fillTexts(view: RenderedScreen, { contact = '0977123456', keywords = ['House', '3 Bedroom', 'Self Contained', 'Avondale'] } = {}) {
  await view.userEvents.type(screen.getByLabelText('enter surbub'), 'Woodlands');
  await view.userEvents.type(screen.getByLabelText('Write a description'), 'Three bedrooms near the school');
  for (const [index, keyword] of keywords.entries()) await view.userEvents.type(screen.getByLabelText(`keyword ${index + 1}`), keyword);
  await view.userEvents.type(screen.getByLabelText('Enter Number'), contact);
}

async function listings(view: RenderedScreen) {
  return (await view.backend.database.getDocs(collection('houses'))).docs.map((listing) => listing.data());
}

test('the page starts with the guide and "Select Photos"; the form comes with the first photos', async () => {
  const view = openEditor();
  expect(screen.getByRole('heading', { level: 1, name: 'House Details' })).toBeInTheDocument();
  expect(screen.getByText('Start with Photos.')).toBeInTheDocument();
  expect(screen.queryByText('House features.')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Upload house' })).toBeNull();

  await view.userEvents.click(screen.getByText('Photography Guide.'));
  for (const step of ['1. Start with the Front.', '2. Move Clockwise.', '3. Take photos of all the interior rooms and features.']) expect(screen.getByText(step)).toBeVisible();
  const pictures = Array.from(document.querySelectorAll('img')).map((image) => image.getAttribute('src'));
  expect(pictures).toHaveLength(21);
  expect(pictures.slice(0, 3)).toEqual(['/images/home/house_view_1.png', '/images/home/house_view_2.png', '/images/home/house_view_3.png']);
  expect(pictures).not.toContain('/images/home/interior_10.png');

  await pickPhotos(view);
  expect(screen.queryByText('House features.')).toBeNull();
  await pickPhotos(view, 'a.jpg', 'b.jpg', 'c.jpg');
  await pickPhotos(view, 'd.jpg', 'e.jpg');
  expect(within(screen.getByRole('region', { name: 'Picked photos' })).getAllByRole('button')).toHaveLength(5);
  expect(screen.getByText('House features.')).toBeInTheDocument();
  expect(button('Upload house')).toBeEnabled();

  await view.userEvents.click(button('Picked photo 4'));
  expect(view.navigator.routes.at(-1)).toMatchObject({ name: 'pickedPhotos' });
  expect(screen.getByRole('heading', { level: 1, name: 'Photos' })).toBeVisible();
});

describe('the sheets', () => {
  test('bedrooms: minus stops at 0, OK stores the count, the row shows it as done', async () => {
    const view = openEditor();
    await pickPhotos(view, 'a.jpg');
    await view.userEvents.click(row('Bedrooms: '));
    const bedrooms = sheet('Number of bedrooms');
    await view.userEvents.click(within(bedrooms).getByRole('button', { name: 'Decrease' }));
    expect(within(bedrooms).getByLabelText('Number of bedrooms')).toHaveTextContent(/^0$/);
    for (let press = 0; press < 3; press++) await view.userEvents.click(within(bedrooms).getByRole('button', { name: 'Increase' }));
    await view.userEvents.click(within(bedrooms).getByRole('button', { name: 'OK' }));
    expect(view.search.values.bedrooms).toBe(3);
    expect(within(row('Bedrooms: 3')).getByLabelText('done')).toBeInTheDocument();
  });

  test.each([
    ['Master Self Cont: No', 'Self contained?', 'Yes    ', 'Master Self Cont: Yes'],
    ['Fitted Kitchen: Plain ', 'Is the kitchen fitted?', 'Fitted', 'Fitted Kitchen: Yes '],
  ])('%s: the answer is stored and the sheet closes', async (before, question, answer, after) => {
    const view = openEditor();
    await pickPhotos(view, 'a.jpg');
    await view.userEvents.click(row(before));
    await view.userEvents.click(within(sheet(question)).getByRole('button', { name: answer.trim() }));
    expect(screen.queryByRole('dialog', { name: question })).toBeNull();
    expect(within(row(after)).getByLabelText('done')).toBeInTheDocument();
  });

  test('sale or rent swaps the amount rows, and the rent and price sheets share one amount', async () => {
    const view = openEditor();
    await pickPhotos(view, 'a.jpg');
    await view.userEvents.click(row('Rent:  '));
    for (let press = 0; press < 3; press++) await view.userEvents.click(within(sheet('What is your budget?')).getByRole('button', { name: 'Increase' }));
    await view.userEvents.click(within(sheet('What is your budget?')).getByRole('button', { name: 'OK' }));
    expect(row('Rent: 1500 ')).toBeInTheDocument();

    expect(within(row('Sale or Rent: ')).getByLabelText('pending')).toBeInTheDocument();
    await view.userEvents.click(row('Sale or Rent: '));
    await view.userEvents.click(within(sheet('For rent or sale?')).getByRole('button', { name: 'Sale' }));
    expect(within(row('Sale or Rent: Sale')).getByLabelText('done')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Rent:/ })).toBeNull();

    await view.userEvents.click(row('Price: '));
    const price = sheet('What is the price?');
    expect(within(price).getByLabelText('What is the price?')).toHaveTextContent('K 1500');
    // A step of 20000 down from 1500 stops at 0 rather than asking a negative price.
    await view.userEvents.click(within(price).getByRole('button', { name: 'Decrease' }));
    expect(within(price).getByLabelText('What is the price?')).toHaveTextContent('K 0');
    for (let press = 0; press < 2; press++) await view.userEvents.click(within(price).getByRole('button', { name: 'Increase' }));
    await view.userEvents.click(within(price).getByRole('button', { name: 'OK' }));
    expect(row('Price: 40000.0 ')).toBeInTheDocument();

    await view.userEvents.click(row('Sale or Rent: Sale'));
    await view.userEvents.click(within(sheet('For rent or sale?')).getByRole('button', { name: 'Rent' }));
    expect(row('Rent: 1500 ')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Price:/ })).toBeNull();
  });
});

describe('upload house', () => {
  test.each([
    ['a contact number of 9 digits', { contact: '097712345' }],
    ['an empty keyword', { keywords: ['House', 'Flat', 'Lusaka'] }],
  ])('%s shows the alert and writes nothing', async (_case, texts) => {
    const view = openEditor();
    await pickPhotos(view, 'a.jpg');
    await fillTexts(view, texts);
    await view.userEvents.click(button('Upload house'));
    expect(within(screen.getByRole('dialog', { name: 'Alert!' })).getByText(houseFormAlertMessage)).toBeInTheDocument();
    expect(view.backend.files.stored.size).toBe(0);
    expect(await listings(view)).toEqual([]);
  });

  test('a complete form uploads the photos in order and writes the house from the texts as they stand', async () => {
    const view = openEditor();
    await pickPhotos(view, 'front.jpg', 'kitchen.jpg');
    await fillTexts(view, { keywords: ['House', 'house', 'Self Contained', 'Avondale'] });
    // A partial word left behind by a focus change is not a keyword of the listing.
    await view.userEvents.click(screen.getByLabelText('keyword 4'));
    await view.userEvents.type(screen.getByLabelText('keyword 4'), ' East');
    await view.userEvents.click(button('Upload house'));

    expect(await screen.findByText('Upload complete!')).toBeInTheDocument();
    const [house, ...others] = await listings(view);
    expect(others).toEqual([]);
    expect(house).toEqual({
      agentUid: 'user-1',
      available: true,
      bedrooms: 0,
      city: '',
      fitted: false,
      suburb: 'Woodlands',
      masterSelf: false,
      photos: [expect.stringMatching(/front\.jpg$/), expect.stringMatching(/kitchen\.jpg$/)],
      // No card copies where the browser cannot redraw a photo: each is its own.
      cardPhotos: house?.photos,
      rent: 0,
      currentTenantUid: '',
      underOffer: false,
      sale: false,
      description: 'Three bedrooms near the school',
      agentPhoneNumber: '+260977123456',
      watching: [],
      rented: false,
      sold: false,
      keyword: ['house', 'self contained', 'avondale east'],
      itemType: 'home',
      price: 0,
    });
    expect(screen.queryByRole('button', { name: 'Upload house' })).toBeNull();
    expect(screen.queryByText('House features.')).toBeNull();

    await view.userEvents.click(button('Done'));
    expect(screen.queryByText('Upload complete!')).toBeNull();
    await pickPhotos(view, 'back.jpg');
    expect(screen.getByLabelText('enter surbub')).toHaveValue('Woodlands');
  });

  test('with nobody signed in the sign-in page opens before anything is uploaded', async () => {
    const view = openEditor({ signedIn: false });
    await pickPhotos(view, 'a.jpg');
    await fillTexts(view);
    await view.userEvents.click(button('Upload house'));
    await waitFor(() => expect(view.navigator.routes.at(-1)?.name).toBe('signIn'));
    expect(view.backend.files.stored.size).toBe(0);
  });

  test('a refused upload says why and keeps the form; the next try writes the listing once', async () => {
    const view = openEditor();
    await pickPhotos(view, 'a.jpg', 'b.jpg');
    await fillTexts(view);
    view.backend.files.failNextUpload = new BackendError('permission-denied', 'Uploads are closed.');
    await view.userEvents.click(button('Upload house'));

    const dialog = await screen.findByRole('dialog', { name: 'Alert!' });
    expect(dialog).toHaveTextContent('Upload failed: Uploads are closed.');
    await view.userEvents.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Upload failed: Uploads are closed.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('enter surbub')).toHaveValue('Woodlands');
    expect(await listings(view)).toEqual([]);

    await view.userEvents.click(button('Upload house'));
    expect(await screen.findByText('Upload complete!')).toBeInTheDocument();
    const written = await listings(view);
    expect(written).toHaveLength(1);
    expect(written[0]?.photos).toHaveLength(2);
  });

  test('the button takes no second tap while the upload runs', async () => {
    const view = openEditor();
    await pickPhotos(view, 'a.jpg');
    await fillTexts(view);
    const { files } = view.backend;
    const release = files.hold();
    await view.userEvents.click(button('Upload house'));
    expect(button('Upload house')).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'Upload progress' })).toHaveAttribute('aria-valuetext', '100.0%');
    release();
    expect(await screen.findByText('Upload complete!')).toBeInTheDocument();
    expect(await listings(view)).toHaveLength(1);
  });
});

test('leaving a field copies the form into the listing values, each keyword lower-cased', async () => {
  const view = openEditor();
  await pickPhotos(view, 'a.jpg');
  await view.userEvents.type(screen.getByLabelText('enter surbub'), 'Rhodes Park');
  await view.userEvents.type(screen.getByLabelText('keyword 1'), 'Flat');
  await view.userEvents.type(screen.getByLabelText('Enter Number'), '0977123456');
  await view.userEvents.click(screen.getByText('Provide a contact number.'));
  expect(view.search.values.suburb).toBe('Rhodes Park');
  expect(view.draft.values.agentPhoneNumber).toBe('+260977123456');
  expect(view.draft.distinctKeywords()).toEqual(['flat']);
});

test('back asks first: "No" keeps the form, "Yes" empties it and leaves', async () => {
  const view = openEditor();
  await pickPhotos(view, 'a.jpg');
  await view.userEvents.click(button('Back'));
  await view.userEvents.click(within(screen.getByRole('dialog', { name: 'Exit Page' })).getByRole('button', { name: 'No' }));
  expect(view.navigator.routes.at(-1)?.name).toBe('houseEditor');
  expect(view.draft.values.listingImages).toHaveLength(1);

  await view.userEvents.click(button('Back'));
  await view.userEvents.click(within(screen.getByRole('dialog', { name: 'Exit Page' })).getByRole('button', { name: 'Yes' }));
  await waitFor(() => expect(screen.getByText('Manage Property')).toBeVisible());
  expect(view.draft.values.listingImages).toEqual([]);
});
