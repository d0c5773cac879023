/*
 * Exercises the owner's listing page against a test backend that holds documents and applies
 * access rules. Each test renders the screen with a record built from a test listing, acts through
 * roles and visible text as a user would, then checks the screen and, where data changes, the
 * stored document. The delete tests share one helper that goes through the menu and the dialog.
 * The document must be seeded separately from the record given to the screen, since rendering a
 * listing does not store it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { CheckoutModel } from '../../state/index.ts';
import { createListing, type ListingOverrides, type TestListing } from '../../testing/create-listing.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import { readListingDetails } from '../listing-details.ts';
import { listingListsFrom } from '../listing-document.ts';
import { ListingDetailsScreen } from './ListingDetailsScreen.tsx';

/**
 * Builds the screen's record by the same path the app uses: the listing is wrapped in lists of one
 * and read back at index 0. The item type comes from the listing's own data, so the two cannot
 * disagree.
 */
function record(listing: TestListing, title: string) {
  return readListingDetails(listingListsFrom([listing]), 0, title, String(listing.data.itemType));
}

/** A house of seller-1 for rent at K 4,500, watched by two others. */
const house = (overrides: ListingOverrides = {}) => createListing('h1', { itemType: 'home', agentUid: 'seller-1', rent: 4500, watch: ['buyer-2', 'buyer-3'], ...overrides });

/** Signed in as `uid`, with the server's access rules. */
const signedIn = (uid: string, documents: TestListing[] = []) => ({ user: testUser({ uid }), documents, accessRules: true });

/**
 * Stops right after the confirming click and does not wait for the delete to finish, so each
 * caller must wait for the outcome it expects.
 */
async function deleteFromMenu() {
  await userEvent.click(screen.getByRole('button', { name: 'Listing actions' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
  // The dialog is found by its name, and later queries are limited to it, because the menu item
  // and the confirming button are both called Delete.
  const dialog = await screen.findByRole('dialog', { name: 'Confirm Action' });
  expect(within(dialog).getByText('Are you sure you want to delete your profile?')).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
}

describe('ListingDetailsScreen', () => {
  test('a deleted listing is gone, the notice flag is set and the owner list replaces the page', async () => {
    // The first house() feeds the screen and the second seeds the database; both carry the id h1,
    // so the delete meets a stored document.
    const view = renderScreen(<ListingDetailsScreen listing={record(house(), 'House Details')} />, signedIn('seller-1', [house()]));
    const store = view.backend.database.documents;
    await deleteFromMenu();
    // The owner list opens only after the delete has finished and the flag is set, so once this
    // heading appears the checks below need no waiting.
    await screen.findByRole('heading', { name: 'My Property' });
    expect(store.get('houses/h1')).toBeNull();
    expect(view.holder(CheckoutModel)).toMatchObject({ successNotice: true, successNoticeFor: 'myProperty' });
    // One route shows that the list replaced the details page; a push would have left two.
    expect(view.navigator.routes).toHaveLength(1);
  });

  test('a refused delete says "Delete failed" and why, keeps the listing and sets no notice', async () => {
    // Signed in as someone else: the access rules refuse the delete.
    const view = renderScreen(<ListingDetailsScreen listing={record(house(), 'House Details')} />, signedIn('buyer-2', [house()]));
    const store = view.backend.database.documents;
    await deleteFromMenu();
    // Waiting for this name also proves that the confirming dialog has given way to the failure
    // dialog.
    const alert = await screen.findByRole('dialog', { name: 'Delete failed' });
    expect(within(alert).getByText('Only the owner may delete a listing')).toBeInTheDocument();
    expect(store.get('houses/h1')).not.toBeNull();
    expect(view.holder(CheckoutModel).successNotice).toBe(false);
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // The dialog may stay in the document while its closing transition runs, hence the wait before
    // looking for the page heading by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'House Details' })).toBeInTheDocument();
  });

  test('Cancel closes the dialog and deletes nothing', async () => {
    const { backend } = renderScreen(<ListingDetailsScreen listing={record(house(), 'House Details')} />, signedIn('seller-1', [house()]));
    const store = backend.database.documents;
    await userEvent.click(screen.getByRole('button', { name: 'Listing actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    // No name is needed for the dialog here, as only one is open at this point.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(store.get('houses/h1')).not.toBeNull();
  });

  test.each([
    ['vehicle', 'Tovanti Auto'],
    ['home', 'My Property'],
    ['merchandise', 'Items'],
  ])('back from a %s goes to the owner list %s', async (itemType, listTitle) => {
    // No documents are seeded, because going back only needs the item type from the record.
    renderScreen(<ListingDetailsScreen listing={record(createListing('x', { itemType }), 'Title')} />, signedIn('seller-1'));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: listTitle })).toBeInTheDocument();
  });

  test('a "home" shows the house table without specifications; a vehicle shows its table and specifications', () => {
    // The specs are filled in on purpose: the missing section then proves that the item type hides
    // it, not an absence of text.
    const home = renderScreen(<ListingDetailsScreen listing={record(house({ specs: 'unused' }), 'House Details')} />, signedIn('seller-1'));
    expect(screen.getByText('MASTER SELF')).toBeInTheDocument();
    expect(screen.getByText('4,500')).toBeInTheDocument();
    expect(screen.queryByText('Stock Specifications')).not.toBeInTheDocument();
    // The first screen is removed before the second is rendered, so the queries that follow cannot
    // match leftovers of the house page.
    home.unmount();
    renderScreen(
      <ListingDetailsScreen listing={record(createListing('v1', { itemType: 'vehicle', make: 'Toyota', price: 185000, mileage: 64000, specs: 'Air con, alloy wheels' }), 'Tovanti Auto')} />,
      signedIn('seller-1'),
    );
    expect(screen.getByText('MILEAGE')).toBeInTheDocument();
    expect(screen.getByText('185,000')).toBeInTheDocument();
    expect(screen.getByText('Stock Specifications')).toBeInTheDocument();
    expect(screen.getByText('Air con, alloy wheels')).toBeInTheDocument();
  });

  // Zero and missing are different cases: 0 means out of stock, while a listing without a unit
  // count is shown with a quantity of 1.
  test.each([
    [0, 'Available Qty: Out of stock'],
    [undefined, 'Available Qty: 1'],
  ])('a store item with itemUnits %s shows "%s" and the delivery window', (itemUnits, text) => {
    const item = createListing('m1', { itemType: 'merchandise', price: 2400, itemUnits });
    // Months count from 0 in this constructor, so the fixed clock stands at Saturday, 1 March
    // 2025. The expected window runs from two to five days later, 3 to 6 March.
    renderScreen(<ListingDetailsScreen listing={record(item, 'Tovanti Store')} now={() => new Date(2025, 2, 1)} />, signedIn('seller-1'));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('ZMW 2,400.0')).toBeInTheDocument();
    expect(screen.getByText('Est. delivery Mon, Mar 3 - Thu, Mar 6')).toBeInTheDocument();
    expect(screen.getByText('Condition: New')).toBeInTheDocument();
  });

  test('with three watchers, watching twice ends at the same count and writes only the own uid', async () => {
    // None of the three watchers is the signed-in seller-1, so the first press must add a uid and
    // the second must remove it.
    const listing = house({ watch: ['a', 'b', 'c'] });
    const { backend } = renderScreen(<ListingDetailsScreen listing={record(listing, 'House Details')} />, signedIn('seller-1', [listing]));
    const store = backend.database.documents;
    expect(screen.getByText('Watching: 3')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Watch' }));
    // The count is checked straight after the click, while the stored list is waited for: the
    // screen may run ahead of the write.
    expect(screen.getByText('Watching: 4')).toBeInTheDocument();
    await waitFor(() => expect(store.get('houses/h1')?.data.watch).toEqual(['a', 'b', 'c', 'seller-1']));
    // The button's name follows the state, so finding it as Watching also confirms the first
    // press.
    await userEvent.click(screen.getByRole('button', { name: 'Watching' }));
    expect(screen.getByText('Watching: 3')).toBeInTheDocument();
    await waitFor(() => expect(store.get('houses/h1')?.data.watch).toEqual(['a', 'b', 'c']));
    // Lets state updates still pending after the last write settle inside act before the test
    // ends.
    await act(async () => {});
  });
});
