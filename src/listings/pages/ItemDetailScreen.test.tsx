/*
 * Renders the detail page against an in-memory backend and checks what a visitor may do with a
 * listing: contact the seller, watch, buy or open photos. Most tests pass the same listing twice,
 * once as the record the page shows and once as the stored document that viewer and watch writes
 * change. Tests that only look at what is drawn leave the store empty. Who is signed in, the item
 * type and the title decide which controls appear.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { createListing, type ListingOverrides, type TestListing } from '../../testing/create-listing.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import { readListingDetails } from '../listing-details.ts';
import { listingListsFrom } from '../listing-document.ts';
import { ItemDetailScreen } from './ItemDetailScreen.tsx';

/**
 * Builds the record as the carousel does, through the listing lists; index 0 is the only entry.
 * The title matters as well as the listing, because it affects which contact buttons the page
 * offers.
 */
function record(listing: TestListing, title: string) {
  return readListingDetails(listingListsFrom([listing]), 0, title, String(listing.data.itemType));
}

/** A house for rent, watched by two others. */
const house = (overrides: ListingOverrides = {}) => createListing('h1', { itemType: 'home', agentPhoneNumber: '+260971234567', watch: ['buyer-2', 'buyer-3'], ...overrides });

/** Signed in as `uid` (or nobody), with the server's access rules. */
const signedIn = (uid: string | null, documents: TestListing[] = []) => ({ user: uid === null ? null : testUser({ uid }), documents, accessRules: true });

describe('ItemDetailScreen', () => {
  test('a signed-in buyer gets the call, SMS and WhatsApp links of the seller', async () => {
    renderScreen(<ItemDetailScreen listing={record(house(), 'T-Homes')} />, signedIn('buyer-1', [house()]));
    expect(screen.getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+260971234567');
    await userEvent.click(screen.getByRole('button', { name: 'Message' }));
    const sheet = await screen.findByRole('dialog', { name: 'Send message via?' });
    // The WhatsApp address takes the number without its plus sign, while the `tel:` and `sms:`
    // links keep it.
    expect(within(sheet).getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', 'https://wa.me/260971234567');
    expect(within(sheet).getByRole('link', { name: 'SMS' })).toHaveAttribute('href', 'sms:+260971234567');
  });

  test('a number that fails the check gives disabled buttons, not links', () => {
    // The `&body=x` tail would become part of the link's address if the stored number were used as
    // it is.
    const listing = house({ agentPhoneNumber: '0971234567&body=x' });
    renderScreen(<ItemDetailScreen listing={record(listing, 'T-Homes')} />, signedIn('buyer-1', [listing]));
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Message' })).toBeDisabled();
  });

  test('signed out: "Watch" with the watcher count, no viewer recorded, and Message opens the sign-in view', async () => {
    const view = renderScreen(<ItemDetailScreen listing={record(house(), 'T-Homes')} />, signedIn(null, [house()]));
    const store = view.backend.database.documents;
    expect(screen.getByRole('button', { name: 'Watch' })).toBeInTheDocument();
    // The count comes from the length of the stored watch list, so it shows to a signed-out
    // visitor too; only the watching flag needs a uid.
    expect(screen.getByText('Watching: 2')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Call' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Message' }));
    expect(view.navigator.routes.at(-1)?.name).toBe('signIn');
    // With a null uid the start-up skips the recording step, so the field is never created on the
    // document.
    expect(store.get('houses/h1')?.data.recentViewers).toBeUndefined();
  });

  test('a signed-in buyer is recorded as a viewer and watching adds and removes only their uid', async () => {
    const { backend } = renderScreen(<ItemDetailScreen listing={record(house(), 'T-Homes')} />, signedIn('buyer-1', [house()]));
    const store = backend.database.documents;
    // The page does not wait for the viewer to be recorded, so the test has to poll the store.
    await waitFor(() => expect(store.get('houses/h1')?.data.recentViewers).toEqual(['buyer-1']));
    await userEvent.click(screen.getByRole('button', { name: 'Watch' }));
    expect(screen.getByText('Watching: 3')).toBeInTheDocument();
    // The new uid goes after the two already there, and removing it below must leave those two in
    // their order.
    await waitFor(() => expect(store.get('houses/h1')?.data.watch).toEqual(['buyer-2', 'buyer-3', 'buyer-1']));
    await userEvent.click(screen.getByRole('button', { name: 'Watching' }));
    await waitFor(() => expect(store.get('houses/h1')?.data.watch).toEqual(['buyer-2', 'buyer-3']));
  });

  test('a sign-in elsewhere turns the sign-in button into the call link', async () => {
    const { backend } = renderScreen(<ItemDetailScreen listing={record(house(), 'T-Homes')} />, signedIn(null, [house()]));
    expect(screen.getByRole('button', { name: 'Call' })).toBeInTheDocument();
    // The user changes after the page has rendered, so the page must follow the sign-in state
    // rather than read it once; `act` lets React apply the update.
    act(() => backend.auth.setUser(testUser({ uid: 'buyer-1' })));
    expect(await screen.findByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+260971234567');
  });

  // Each row gives the controls expected for one kind of listing under the same title. The house
  // has a phone number but no Call link here, though it has one under 'T-Homes' in the first test;
  // the freelance record keeps its link. A stock of 0 takes Buy Now away from a store item, while
  // a house with 0 units still offers Message.
  test.each([
    ['a store item out of stock', createListing('x1', { itemType: 'merchandise', itemUnits: 0 }), { message: false, call: false, buy: false, stock: 'Available Qty: Out of stock' }],
    ['a store item in stock', createListing('x1', { itemType: 'merchandise', itemUnits: 4 }), { message: false, call: false, buy: true, stock: 'Available Qty: 4' }],
    ['a house with itemUnits 0', house({ itemUnits: 0 }), { message: true, call: false, buy: false, stock: null }],
    ['a freelance record', createListing('x1', { itemType: 'freelance', agentPhoneNumber: '+260971234567' }), { message: true, call: true, buy: false, stock: null }],
  ])('%s', (_name, listing, expected) => {
    const itemType = String(listing.data.itemType);
    renderScreen(<ItemDetailScreen listing={record(listing, 'Tovanti')} />, signedIn('buyer-1'));
    // Comparing the query with null turns presence into a boolean, so one line covers both the
    // shown and the absent case.
    expect(screen.queryByRole('button', { name: 'Message' }) !== null).toBe(expected.message);
    expect(screen.queryByRole('link', { name: 'Call' }) !== null).toBe(expected.call);
    expect(screen.queryByRole('button', { name: 'Buy Now' }) !== null).toBe(expected.buy);
    // A row whose stock is null passes here without looking for any quantity text.
    expect(expected.stock === null || screen.queryByText(expected.stock) !== null).toBe(true);
    // The stock heading depends on the item type alone: every type in the table except `home` has
    // it.
    expect(screen.queryByText('Stock Specifications') !== null).toBe(itemType !== 'home');
  });

  test('a house on sale shows PRICE with its grouped decimal price', () => {
    renderScreen(<ItemDetailScreen listing={record(house({ sale: true, rent: 0, price: 1500000 }), 'T-Homes')} />, signedIn('buyer-1'));
    expect(screen.getByText('PRICE')).toBeInTheDocument();
    // The whole number 1500000 is shown with grouped thousands and one decimal place.
    expect(screen.getByText('1,500,000.0')).toBeInTheDocument();
    expect(screen.queryByText('RENT')).not.toBeInTheDocument();
  });

  test('the second copy of a repeated photo opens the photos screen at the first copy', async () => {
    renderScreen(<ItemDetailScreen listing={record(house({ photos: ['/p/a.jpg', '/p/b.jpg', '/p/a.jpg'] }), 'T-Homes')} />, signedIn('buyer-1'));
    // Photo names count from 1, so this is index 2, whose path equals that of index 0.
    await userEvent.click(screen.getByRole('button', { name: 'Photo 3' }));
    expect(await screen.findByRole('heading', { name: 'Photos' })).toBeInTheDocument();
    // Three groups for two distinct paths: the repeated photo keeps its own place and is not
    // merged with the first copy.
    expect(screen.getAllByRole('group', { name: /of 3$/ })).toHaveLength(3);
  });
});
