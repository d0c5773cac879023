/*
 * Drives the hire-tools editor as a seller would, against a test backend. Models prepared in
 * advance stand for photos and a town already picked, so the tests start at the form and need no
 * file chooser. They then check three places: the screen, the stored files and the documents in
 * `houses`. New listings, failed attempts and the owner's edits are covered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { BackendError } from '../../backend/errors.ts';
import { textListField } from '../../listings/index.ts';
import { ListingDraftModel, SearchModel } from '../../state/index.ts';
import { createListing } from '../../testing/create-listing.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import type { HireToolsEditValues } from './hire-tools-edit-values.ts';
import { HireToolsListingEditor } from './HireToolsListingEditor.tsx';

const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * The photos share the same bytes and differ by name and preview address. The preview addresses
 * are made up, so nothing has to be released afterwards.
 */
function draftWithPhotos(count: number): ListingDraftModel {
  const draft = new ListingDraftModel();
  const photos = Array.from({ length: count }, (_, index) => ({ file: new File([jpegBytes], `photo-${index}.jpg`, { type: 'image/jpeg' }), previewUrl: `blob:photo-${index}` }));
  draft.setField('listingImages', photos);
  return draft;
}

function searchIn(city: string): SearchModel {
  const search = new SearchModel();
  search.setSearchValue(city);
  return search;
}

/**
 * Values that pass the check. "Truck" and "truck" differ only in case, to show that the stored
 * keywords are lower-cased and freed of repeats: four typed words become three.
 */
const filled = { model: 'Canter 3 tonne', specifications: 'Diesel', description: 'With driver', number: '0971234567', keywords: ['Truck', 'truck', 'Canter', 'Lorry'] };

/**
 * Typing adds to what an input already holds, so this expects an empty form. Inputs are found by
 * accessible name, which makes the labels part of what is tested.
 */
async function fillForm(values = filled) {
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: 'Model' }), values.model);
  await user.type(screen.getByRole('textbox', { name: 'Specifications' }), values.specifications);
  await user.type(screen.getByRole('textbox', { name: 'Description' }), values.description);
  for (const [index, keyword] of values.keywords.entries()) await user.type(screen.getByRole('textbox', { name: `keyword ${index + 1}` }), keyword);
  await user.type(screen.getByRole('textbox', { name: 'Enter Number' }), values.number);
}

/**
 * The options appear only after the click, hence the waiting `findByRole`.
 */
async function chooseCategory(category: string) {
  await userEvent.click(screen.getByRole('combobox'));
  await userEvent.click(await screen.findByRole('option', { name: category }));
}


describe('HireToolsListingEditor', () => {
  test('before photos are picked: the guide and "Select Photos" only', () => {
    // No draft is passed in, so the editor starts without photos.
    renderScreen(<HireToolsListingEditor />, { user: testUser() });
    expect(screen.getByRole('heading', { name: 'List Hires & Tools' })).toBeInTheDocument();
    expect(screen.getByText('Photography Guide.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select Photos' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Upload' })).not.toBeInTheDocument();
  });

  test('a seller uploads two photos and writes the listing with the form as it stands, then "Done" starts again', async () => {
    const draft = draftWithPhotos(2);
    const view = renderScreen(<HireToolsListingEditor />, { user: testUser({ uid: 'seller-1' }), holders: [draft, searchIn('Lusaka')], accessRules: true });
    await fillForm();
    await chooseCategory('Light Truck');
    // Uploads must be held before the click; otherwise they could finish before the progress bar
    // and the disabled button are looked at.
    const release = view.backend.files.hold();
    await userEvent.click(screen.getByRole('button', { name: 'Upload' }));
    expect(await screen.findByRole('progressbar', { name: 'Upload progress' })).toBeInTheDocument();
    // One upload at a time: the button waits for this one.
    expect(screen.getByRole('button', { name: 'Upload' })).toBeDisabled();
    // Letting the uploads go changes state in the component, so it runs inside `act`.
    act(() => release());
    expect(await screen.findByText('Upload complete!')).toBeInTheDocument();

    const written = [...view.backend.database.documents.inCollection('houses')];
    expect(written).toHaveLength(1);
    // The stored number is "+26" followed by the typed 0971234567. Town and category come from the
    // search model, the rest from the text inputs.
    expect(written[0]?.data).toMatchObject({
      uid: 'seller-1',
      itemType: 'hireTools',
      city: 'Lusaka',
      category: 'Light Truck',
      model: 'Canter 3 tonne',
      specifications: 'Diesel',
      description: 'With driver',
      agentPhoneNumber: '+260971234567',
      keyword: ['truck', 'canter', 'lorry'],
      recentViewers: [],
    });
    expect(written[0]?.data.photos).toHaveLength(2);
    // Two photos leave exactly two files: no separate card copies are stored here.
    expect(view.backend.files.stored.size).toBe(2);

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText('Upload complete!')).not.toBeInTheDocument());
    // "Upload" disappears because the photos are gone too, which brings back the state before
    // picking. The town is cleared along with them.
    expect(screen.queryByRole('button', { name: 'Upload' })).not.toBeInTheDocument();
    expect(view.holder(SearchModel).city).toBe('');
  });

  test('a field that fails the check shows the "Alert!" and uploads nothing', async () => {
    const view = renderScreen(<HireToolsListingEditor />, { user: testUser(), holders: [draftWithPhotos(1)] });
    // Nine characters, one short of a full number. Neither this test nor the refusal test below
    // sets a town or category, and that one gets past the check, so the number is what stops this
    // upload.
    await fillForm({ ...filled, number: '097123456' });
    await userEvent.click(screen.getByRole('button', { name: 'Upload' }));
    const alert = await screen.findByRole('dialog', { name: 'Alert!' });
    expect(within(alert).getByText(/One or more required fields are not completed/)).toBeInTheDocument();
    expect(view.backend.files.stored.size).toBe(0);
  });

  test('a refused upload says "Upload failed: " with the reason and keeps the form for a retry', async () => {
    const view = renderScreen(<HireToolsListingEditor />, { user: testUser(), holders: [draftWithPhotos(2)] });
    await fillForm();
    // Set before the click and used up by the first upload, which is why the retry further down
    // succeeds without any reset.
    view.backend.files.failNextUpload = new BackendError('permission-denied', 'The photo is too large');
    await userEvent.click(screen.getByRole('button', { name: 'Upload' }));
    const alert = await screen.findByRole('dialog', { name: 'Alert!' });
    expect(within(alert).getByText('Upload failed: The photo is too large')).toBeInTheDocument();
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // The reason is given twice: in the dialog, and in a message that stays on the page once the
    // dialog is closed.
    expect(screen.getByRole('alert')).toHaveTextContent('Upload failed: The photo is too large');
    expect(screen.queryByText('Upload complete!')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Model' })).toHaveValue('Canter 3 tonne');
    // No name is given, so this rules out the photo bar and a busy spinner alike.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // The retry goes through.
    await userEvent.click(screen.getByRole('button', { name: 'Upload' }));
    expect(await screen.findByText('Upload complete!')).toBeInTheDocument();
    // One document after two attempts shows that the refused one wrote nothing.
    expect([...view.backend.database.documents.inCollection('houses')]).toHaveLength(1);
  });

  test('nobody signed in: the sign-in page opens before anything is sent', async () => {
    // Leaving out `user` is what makes this visitor signed out; the form itself is complete, so
    // the check cannot be what stops the upload.
    const view = renderScreen(<HireToolsListingEditor />, { holders: [draftWithPhotos(1)] });
    await fillForm();
    await userEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(view.navigator.routes.at(-1)?.name).toBe('signIn'));
    expect(view.backend.files.stored.size).toBe(0);
  });

  test('the category drop-down always shows the category the listing takes', async () => {
    // Kept in a variable so that the model can be compared with the screen after each choice.
    const search = new SearchModel();
    renderScreen(<HireToolsListingEditor />, { user: testUser(), holders: [draftWithPhotos(1), search] });
    // Several choices in a row catch a drop-down that follows the first change only.
    for (const category of ['Van', 'Generator', 'Tent']) {
      await chooseCategory(category);
      expect(search.hireToolsCategory).toBe(category);
      expect(screen.getByRole('combobox')).toHaveTextContent(category);
    }
  });

  test("the owner's edit starts from the stored listing and writes over it, its photos kept", async () => {
    // The stored document and the values handed to the editor are separate objects.
    // `recentViewers` is only in the document, so finding it after the write proves that fields
    // unknown to the editor survive.
    const stored = createListing('t1', { itemType: 'hireTools', uid: 'seller-1', city: 'Kitwe', model: 'Old', photos: ['https://files.test/old.jpg'], recentViewers: ['buyer-2'] });
    const listing: HireToolsEditValues = {
      documentId: 't1', city: 'Kitwe', category: 'Van', model: 'Old', specifications: 'Specs', description: 'Desc', agentPhoneNumber: '+260971234567', photos: ['https://files.test/old.jpg'], keyword: ['van', 'hire', 'kitwe', 'cargo'],
    };
    const view = renderScreen(<HireToolsListingEditor listing={listing} />, { user: testUser({ uid: 'seller-1' }), documents: [stored], accessRules: true, holders: [draftWithPhotos(1)] });
    // The stored +260971234567 is shown without its "+26", and the prefix must not be doubled on
    // saving.
    expect(await screen.findByRole('textbox', { name: 'Enter Number' })).toHaveValue('0971234567');
    expect(screen.getByRole('combobox')).toHaveTextContent('Van');
    expect(screen.getByRole('button', { name: 'City: Kitwe' })).toBeInTheDocument();
    // The input already holds "Old"; without clearing, the result would be "OldNew model".
    await userEvent.clear(screen.getByRole('textbox', { name: 'Model' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Model' }), 'New model');
    await userEvent.click(screen.getByRole('button', { name: 'Upload' }));
    expect(await screen.findByText('Upload complete!')).toBeInTheDocument();
    const data = view.backend.database.documents.get('houses/t1')?.data;
    expect(data).toMatchObject({ uid: 'seller-1', model: 'New model', city: 'Kitwe', category: 'Van', keyword: ['van', 'hire', 'kitwe', 'cargo'], recentViewers: ['buyer-2'] });
    // Stored photos come first and new ones are added behind them. The new address is made during
    // the upload, so only its type is checked.
    expect(data?.photos).toEqual(['https://files.test/old.jpg', expect.any(String)]);
    // Still one document: the edit went to `houses/t1` and did not create a second listing.
    expect([...view.backend.database.documents.inCollection('houses')]).toHaveLength(1);
  });

  test("the owner's edit keeps the stored photos' card copies beside them; a listing stored without copies gets one per photo", async () => {
    const photos = ['https://files.test/a.jpg', 'https://files.test/b.jpg'];
    const base = { city: 'Kitwe', category: 'Van', model: 'Old', specifications: 'Specs', description: 'Desc', agentPhoneNumber: '+260971234567', photos, keyword: ['van', 'hire', 'kitwe', 'cargo'] };
    // Each row gives the id, the stored card copies and the copies expected for the two old
    // photos. For t2 there are none, so the photo addresses themselves are expected in their
    // place.
    for (const [id, cardPhotos, keptCards] of [
      ['t1', ['https://files.test/a-card.webp', 'https://files.test/b-card.webp'], ['https://files.test/a-card.webp', 'https://files.test/b-card.webp']],
      ['t2', undefined, photos],
    ] as const) {
      // Spreading undefined adds nothing, so t2 has no `cardPhotos` key at all, as opposed to one
      // set to undefined.
      const stored = createListing(id, { itemType: 'hireTools', uid: 'seller-1', photos, ...(cardPhotos && { cardPhotos: [...cardPhotos] }) });
      const listing: HireToolsEditValues = { ...base, photos: [...photos], documentId: id, ...(cardPhotos && { cardPhotos: [...cardPhotos] }) };
      const view = renderScreen(<HireToolsListingEditor listing={listing} />, { user: testUser({ uid: 'seller-1' }), documents: [stored], accessRules: true, holders: [draftWithPhotos(1)] });
      await userEvent.click(await screen.findByRole('button', { name: 'Upload' }));
      expect(await screen.findByText('Upload complete!')).toBeInTheDocument();
      const data = view.backend.database.documents.get(`houses/${id}`)?.data;
      // Index 2 is the new photo, behind the two stored ones. The copies must keep that order,
      // since a copy belongs to the photo at the same position.
      const added = textListField(data?.photos)[2];
      // The test browser cannot redraw the new photo, so it is its own copy.
      expect(data?.cardPhotos).toEqual([...keptCards, added]);
      // Both rounds run in one test, so the first screen has to go before the second is drawn; two
      // "Upload" buttons would make the query by name fail.
      view.unmount();
    }
  });
});
