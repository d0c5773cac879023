/*
 * Runs the vehicle editor as a seller would, from picking photos to the stored listing, against
 * the test backend that `renderScreen` supplies. Most of the tests share one path:
 * `openWithPhotos` gets the form on screen, `fillForm` types into it, and the result is read back
 * through `listings`, the stored files or the holders. The refusals are covered too: a short
 * field, a failed upload, nobody signed in and leaving the form.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { collection } from '../../backend/database/index.ts';
import { BackendError } from '../../backend/errors.ts';
import { ListingDraftModel, SearchModel } from '../../state/index.ts';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import { VehicleListingEditor } from './VehicleListingEditor.tsx';

// `galleryGives` replaces a method on the shared input prototype, so it has to be put back or it
// would leak into the next test.
afterEach(() => vi.restoreAllMocks());

const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const photo = (name: string) => new File([jpegBytes], name, { type: 'image/jpeg' });

/** The gallery answers every chooser the editor opens with `files`. */
function galleryGives(files: File[]): void {
  // No real file chooser opens in a test, so the click itself delivers the files and fires
  // `change`. It has to be a `function`, not an arrow, for `this` to be the input that was
  // clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // Defined on the element because the built-in `files` setter accepts only a `FileList`, not an
    // array.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

/**
 * The keys are the accessible names of the inputs. Keywords 1 and 2 differ only in case, so the
 * four inputs should give three stored keywords.
 */
const filled = {
  Model: 'Allion',
  'Engine capacity': '1800cc',
  Mileage: '80000',
  'Engine, specs, capacity, fuel type, etc': 'Petrol, automatic',
  'Overall vehicle description': 'One owner',
  'keyword 1': 'Toyota',
  'keyword 2': 'toyota',
  'keyword 3': 'Car',
  'keyword 4': 'Allion',
  'Enter Number': '0971234567',
};

async function fillForm(view: RenderedScreen, values: Record<string, string> = filled): Promise<void> {
  // Typing into the next input takes the focus off the one before, so the blur handlers run as
  // they do for a seller. The last input loses it when a button is clicked.
  for (const [hint, text] of Object.entries(values)) {
    const input = screen.getByRole('textbox', { name: hint });
    await view.userEvents.clear(input);
    await view.userEvents.type(input, text);
  }
}

/**
 * An `options` argument replaces the default as a whole, so a test that passes holders must name
 * the user again.
 */
async function openWithPhotos(options: Parameters<typeof renderScreen>[1] = { user: testUser({ uid: 'seller-1' }) }) {
  const view = renderScreen(<VehicleListingEditor />, options);
  galleryGives([photo('front.jpg'), photo('back.jpg')]);
  await view.userEvents.click(screen.getByRole('button', { name: 'Select Photos' }));
  // The details are rendered only once the draft holds a photo, so this wait shows that the pick
  // has arrived.
  await screen.findByText('Automobile details.');
  return view;
}

async function listings(view: RenderedScreen) {
  return (await view.backend.database.getDocs(collection('houses'))).docs.map((listing) => listing.data());
}

describe('VehicleListingEditor', () => {
  test('a complete form uploads both photos and writes the vehicle from what was typed; "Done" starts again', async () => {
    // City and price are not text inputs; presetting the holder spares the test the town picker
    // and the price dialog.
    const search = new SearchModel();
    search.setSearchValue('Lusaka');
    search.setListingPrice(20000);
    const view = await openWithPhotos({ user: testUser({ uid: 'seller-1' }), holders: [search] });
    await fillForm(view);
    await view.userEvents.click(screen.getByRole('button', { name: 'Upload Vehicle' }));

    await screen.findByText('Upload complete!');
    const [vehicle] = await listings(view);
    // The number typed as 0971234567 is stored as +260971234567, and Toyota, toyota, Car, Allion
    // become three lower-case keywords. Make and year were never picked, so they are written as
    // the empty text and 0.
    expect(vehicle).toMatchObject({
      uid: 'seller-1', itemType: 'vehicle', city: 'Lusaka', make: '', model: 'Allion', engine: '1800cc', mileage: '80000', specs: 'Petrol, automatic',
      description: 'One owner', agentPhoneNumber: '+260971234567', price: 20000, year: 0, keyword: ['toyota', 'car', 'allion'], available: true, sold: false,
    });
    expect(vehicle?.photos).toHaveLength(2);
    expect(view.backend.files.stored.size).toBe(2);
    expect(screen.queryByRole('button', { name: 'Upload Vehicle' })).toBeNull();
    // The city is already cleared before "Done" is pressed: a successful write resets the form by
    // itself.
    expect(view.holder(SearchModel).values.city).toBe('');

    await view.userEvents.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Upload complete!')).toBeNull();
    // The details stay away because the finished upload emptied the photo list; only a new pick
    // brings them back.
    expect(screen.queryByText('Automobile details.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select Photos' })).toBeTruthy();
  });

  test('a second vehicle after "Done" is written from the inputs, which kept their texts', async () => {
    const view = await openWithPhotos();
    await fillForm(view);
    await view.userEvents.click(screen.getByRole('button', { name: 'Upload Vehicle' }));
    await view.userEvents.click(await screen.findByRole('button', { name: 'Done' }));
    // Picking again is all that is needed: the inputs were taken off the page with the photos, but
    // their texts live in the editor, which stayed mounted. The form is not filled a second time.
    await view.userEvents.click(screen.getByRole('button', { name: 'Select Photos' }));
    await view.userEvents.click(await screen.findByRole('button', { name: 'Upload Vehicle' }));
    await screen.findByText('Upload complete!');
    const written = await listings(view);
    expect(written).toHaveLength(2);
    expect(written.map((vehicle) => [vehicle.model, vehicle.engine, vehicle.keyword])).toEqual([
      ['Allion', '1800cc', ['toyota', 'car', 'allion']],
      ['Allion', '1800cc', ['toyota', 'car', 'allion']],
    ]);
  });

  test('a short field stops the submit with the alert; nothing is sent', async () => {
    const view = await openWithPhotos();
    // Nine digits where `filled` has ten; nothing else differs, so this field alone stops the
    // submit.
    await fillForm(view, { ...filled, 'Enter Number': '097123456' });
    await view.userEvents.click(screen.getByRole('button', { name: 'Upload Vehicle' }));
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('Alert!')).toBeTruthy();
    expect(within(alert).getByText(/One or more required fields are not completed/)).toBeTruthy();
    expect(view.backend.files.stored.size).toBe(0);
  });

  test('a refused upload says why and keeps the form for another try', async () => {
    const view = await openWithPhotos();
    await fillForm(view);
    // Only one upload is made to fail, so the second try below can succeed with the same photos.
    view.backend.files.failNextUpload = new BackendError('permission-denied', 'The file service refused this photo.');
    await view.userEvents.click(screen.getByRole('button', { name: 'Upload Vehicle' }));

    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('Upload failed: The file service refused this photo.')).toBeTruthy();
    await view.userEvents.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(await listings(view)).toEqual([]);
    expect(screen.queryByText('Upload complete!')).toBeNull();
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Model' }).value).toBe('Allion');
    // The photo list is emptied only after the listing is written, so a failure before that leaves
    // both photos for the retry.
    expect(view.holder(ListingDraftModel).values.listingImages).toHaveLength(2);

    await view.userEvents.click(screen.getByRole('button', { name: 'Upload Vehicle' }));
    await screen.findByText('Upload complete!');
    expect((await listings(view))[0]?.photos).toHaveLength(2);
  });

  test('nobody signed in: the sign-in view opens before anything is sent', async () => {
    const view = await openWithPhotos({ user: null });
    // The form must be complete even here, since the submit checks it before it looks for a
    // signed-in user.
    await fillForm(view);
    await view.userEvents.click(screen.getByRole('button', { name: 'Upload Vehicle' }));
    await waitFor(() => expect(view.navigator.currentRoute.name).toBe('signIn'));
    expect(view.backend.files.stored.size).toBe(0);
    expect(await listings(view)).toEqual([]);
  });

  test('back asks first: "No" keeps the form, "Yes" clears it', async () => {
    // No input is filled: the question comes up with nothing but photos picked.
    const view = await openWithPhotos();
    await view.userEvents.click(screen.getByRole('button', { name: 'Back' }));
    await view.userEvents.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    expect(view.holder(ListingDraftModel).values.listingImages).toHaveLength(2);
    await view.userEvents.click(screen.getByRole('button', { name: 'Back' }));
    await view.userEvents.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(view.holder(ListingDraftModel).values.listingImages).toHaveLength(0));
  });
});
