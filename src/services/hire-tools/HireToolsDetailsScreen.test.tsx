/*
 * Drives the details page through the accessible roles and names a visitor meets, against an
 * in-memory backend and a real navigator. The first group looks at the page as a buyer, signed in
 * or out: contact links, photos and placeholder. The second looks at it as the seller: the menu,
 * deleting, a refused delete and editing. The listing usually exists twice, as the `details`
 * handed to the page and as a document in the database, because the owner's menu depends on a
 * lookup and not on `details`. Queries that start with `find` wait for parts that arrive after the
 * first render.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { BackendError } from '../../backend/errors.ts';
import { readHireToolsDetails } from '../../listings/index.ts';
import { CheckoutModel } from '../../state/index.ts';
import { createListing, type ListingOverrides, type TestListing } from '../../testing/create-listing.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import { HireToolsDetailsScreen } from './HireToolsDetailsScreen.tsx';

/**
 * Builds the stored listing `t1`, owned by `seller-1`; a test overrides just the field it is
 * about. The first photo address comes back as the third, so the photo test can tell a lookup by
 * address from one by position.
 */
const canter = (overrides: ListingOverrides = {}) =>
  createListing('t1', {
    itemType: 'hireTools',
    uid: 'seller-1',
    city: 'Lusaka',
    model: 'Canter 3 tonne',
    category: 'Light Truck',
    specifications: 'Diesel, drop sides',
    description: 'With driver',
    agentPhoneNumber: '+260971234567',
    photos: ['https://example.test/a.jpg', 'https://example.test/b.jpg', 'https://example.test/a.jpg'],
    keyword: ['truck', 'canter'],
    ...overrides,
  });

/**
 * Runs the stored data through the real reader, so the page gets `details` in the shape the app
 * gives it and not a hand-made object.
 */
const details = (listing: TestListing) => readHireToolsDetails({ id: listing.id, data: listing.data });
/**
 * Render options for a signed-in user. With `accessRules` on, the `uid` matters: `seller-1`
 * matches the listing's `uid`, and `buyer-2` does not.
 */
const signedInAs = (uid: string, documents: TestListing[] = [canter()]) => ({ user: testUser({ uid }), documents, accessRules: true });

/**
 * Waits for the button, since the menu is rendered once the ownership lookup has answered.
 */
async function openMenu() {
  await userEvent.click(await screen.findByRole('button', { name: 'Listing actions' }));
}

/**
 * Goes the whole way from the menu to the confirmed delete, checking the question on the way. It
 * returns after the last click without waiting for the outcome, so each caller awaits its own sign
 * of the end.
 */
async function confirmDelete() {
  await openMenu();
  await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
  const dialog = await screen.findByRole('dialog', { name: 'Confirm Action' });
  expect(within(dialog).getByText('Are you sure you want to delete this item?')).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
}

describe('HireToolsDetailsScreen for buyers', () => {
  test('shows the listing; signed in, Call dials and Message offers WhatsApp and SMS with the stored number', async () => {
    renderScreen(<HireToolsDetailsScreen details={details(canter())} />, signedInAs('buyer-2'));
    expect(screen.getByRole('heading', { name: 'Hire & Tools' })).toBeInTheDocument();
    for (const text of ['Canter 3 tonne', 'Diesel, drop sides', 'With driver']) expect(screen.getByText(text)).toBeInTheDocument();
    // The contact buttons come with their own script, a moment after the page.
    expect(await screen.findByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+260971234567');
    // By now the contact script has loaded, as the Call link was awaited above, so Message can be
    // looked up without waiting.
    await userEvent.click(screen.getByRole('button', { name: 'Message' }));
    const sheet = await screen.findByRole('dialog', { name: 'Send message via?' });
    // The WhatsApp address carries the number without its plus sign, while the `tel:` and `sms:`
    // links keep it.
    expect(within(sheet).getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', 'https://wa.me/260971234567');
    expect(within(sheet).getByRole('link', { name: 'SMS' })).toHaveAttribute('href', 'sms:+260971234567');
    // Not the owner: no owner's menu.
    expect(screen.queryByRole('button', { name: 'Listing actions' })).not.toBeInTheDocument();
  });

  // Signed out, Call is a button and not a link, because it gets a sign-in action in place of a
  // `tel:` address. That is why both names can be looked up by the same role.
  test.each(['Call', 'Message'])('signed out, %s opens the sign-in page', async (button) => {
    const view = renderScreen(<HireToolsDetailsScreen details={details(canter())} />, { documents: [canter()] });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(view.navigator.routes.at(-1)?.name).toBe('signIn'));
  });

  test('a stored number that cannot go into a link disables Call and Message', async () => {
    // The number lacks the leading plus and country code of the default one. The user is signed in
    // on purpose: signed out, both buttons would lead to the sign-in page whatever the number is.
    renderScreen(<HireToolsDetailsScreen details={details(canter({ agentPhoneNumber: '0971234567' }))} />, signedInAs('buyer-2'));
    expect(await screen.findByRole('button', { name: 'Call' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Message' })).toBeDisabled();
  });

  test('a tapped photo opens the gallery at the first photo with its address', async () => {
    const view = renderScreen(<HireToolsDetailsScreen details={details(canter())} />, signedInAs('buyer-2'));
    const push = vi.spyOn(view.navigator, 'push');
    await userEvent.click(screen.getByRole('button', { name: 'Photo 3' }));
    // Photo 3 has the address of photo 1, so the gallery starts at index 0 and not 2. The list is
    // passed on whole, with its duplicate.
    expect(push).toHaveBeenCalledWith({ name: 'photos', params: { title: 'Photos', startIndex: 0, photos: details(canter()).photos } });
  });

  test('a listing without photos shows the placeholder picture', () => {
    renderScreen(<HireToolsDetailsScreen details={details(canter({ photos: undefined }))} />, signedInAs('buyer-2'));
    expect(screen.getByRole('img', { name: 'No photo' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Photo 1' })).not.toBeInTheDocument();
  });
});

describe('HireToolsDetailsScreen for the owner', () => {
  test('Delete removes the listing, raises the deleted notice and closes the page with true', async () => {
    // The page is opened on top of another one here, so that closing it has somewhere to return to
    // and its result can be read from the `push` promise.
    const view = renderScreen(<p>below</p>, signedInAs('seller-1'));
    let closed: Promise<unknown> = Promise.resolve();
    // `void` keeps the promise from being returned to `act`. It settles when the page closes, so
    // an `act` that waited for it would never get as far as the delete.
    act(() => void (closed = view.navigator.push({ name: 'hireToolsDetails', params: { details: details(canter()), owner: true } })));
    await confirmDelete();
    expect(await closed).toBe(true);
    expect(view.backend.database.documents.get('houses/t1')).toBeNull();
    // The notice is read from the shared checkout model, since the page that raised it is gone by
    // now.
    expect(view.holder(CheckoutModel).successNotice).toBe(true);
  });

  test('Cancel closes only the dialog', async () => {
    const view = renderScreen(<HireToolsDetailsScreen details={details(canter())} />, signedInAs('seller-1'));
    await openMenu();
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The dialog may take a moment to leave the document, so its absence is waited for before the
    // stored listing is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(view.backend.database.documents.get('houses/t1')).not.toBeNull();
  });

  test('a refused delete says why in short, keeps the listing and the page, and raises no notice', async () => {
    const view = renderScreen(<HireToolsDetailsScreen details={details(canter())} />, signedInAs('seller-1'));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The rejection replaces the real delete, and its message holds a document path. The exact
    // text expected below proves that the user sees a short reason instead of that message.
    vi.spyOn(view.backend.database, 'deleteDoc').mockRejectedValue(new BackendError('permission-denied', 'Only the owner may delete a listing (houses/t1)'));
    await confirmDelete();
    // Looked up by name, because the confirmation is a dialog too and may still be closing.
    const alert = await screen.findByRole('dialog', { name: 'Alert!' });
    expect(within(alert).getByText('Delete failed: you are not allowed to do this.')).toBeInTheDocument();
    expect(view.backend.database.documents.get('houses/t1')).not.toBeNull();
    expect(view.holder(CheckoutModel).successNotice).toBe(false);
    // The alert may count as a route of its own, so overlays are left out; the one page that
    // remains is the details page, not closed by the failure.
    expect(view.navigator.routes.filter((route) => route.kind !== 'overlay')).toHaveLength(1);
  });

  test('opened as the owner by someone else, the page offers no Edit or Delete', async () => {
    // `owner` is set although the signed-in user does not own the listing: the flag changes the
    // contact icons, but the menu follows the lookup.
    renderScreen(<HireToolsDetailsScreen details={details(canter())} owner />, signedInAs('buyer-2'));
    await screen.findByText('Canter 3 tonne');
    // Gives pending promises a turn before the check. Without it, the missing button could just
    // mean that the lookup had not answered yet.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('button', { name: 'Listing actions' })).not.toBeInTheDocument();
  });

  test('Edit opens the hire & tools editor with the stored values', async () => {
    const view = renderScreen(<HireToolsDetailsScreen details={details(canter())} owner />, signedInAs('seller-1'));
    const push = vi.spyOn(view.navigator, 'push');
    await openMenu();
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    // The editor gets the values from the owner lookup, which include `keyword` and `cardPhotos`,
    // under the document id `t1`.
    expect(push).toHaveBeenCalledWith({
      name: 'hireToolsEditor',
      params: {
        listing: {
        documentId: 't1',
        city: 'Lusaka',
        category: 'Light Truck',
        model: 'Canter 3 tonne',
        specifications: 'Diesel, drop sides',
        description: 'With driver',
        agentPhoneNumber: '+260971234567',
        photos: ['https://example.test/a.jpg', 'https://example.test/b.jpg', 'https://example.test/a.jpg'],
        // Stored without card copies: each photo stands for its own.
        cardPhotos: ['https://example.test/a.jpg', 'https://example.test/b.jpg', 'https://example.test/a.jpg'],
          keyword: ['truck', 'canter'],
        },
      },
    });
  });
});
