import { useEffect } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { CheckoutModel } from '../../state/index.ts';
import { readListingDetails } from '../listing-details.ts';
import { listingListsFrom } from '../listing-document.ts';
import type { DocumentData } from '../../backend/database/index.ts';
import { ListingDetailsScreen } from './ListingDetailsScreen.tsx';
import { houseDocument, pagesBackend, renderPage } from './screen-fixtures.tsx';
import { useHolder } from '../../platform/holders/index.ts';

function record(id: string, data: DocumentData, title: string, itemType: string) {
  return readListingDetails(listingListsFrom([{ id, data }]), 0, title, itemType);
}

const seen: { checkout?: CheckoutModel } = {};
function CheckoutProbe() {
  const checkout = useHolder(CheckoutModel, { listen: false });
  useEffect(() => {
    seen.checkout = checkout;
  }, [checkout]);
  return null;
}

async function deleteFromMenu() {
  await userEvent.click(screen.getByRole('button', { name: 'Listing actions' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
  const dialog = await screen.findByRole('dialog', { name: 'Confirm Action' });
  expect(within(dialog).getByText('Are you sure you want to delete your profile?')).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
}

describe('ListingDetailsScreen', () => {
  test('a deleted listing is gone, the notice flag is set and the owner list replaces the page', async () => {
    const { backend, store } = pagesBackend('seller-1', { 'houses/h1': houseDocument() });
    const view = renderPage(
      <>
        <CheckoutProbe />
        <ListingDetailsScreen listing={record('h1', houseDocument(), 'House Details', 'home')} />
      </>,
      backend,
    );
    await deleteFromMenu();
    await screen.findByRole('heading', { name: 'My Property' });
    expect(store.get('houses/h1')).toBeNull();
    expect(seen.checkout?.successNotice).toBe(true);
    expect(view.navigator.routes).toHaveLength(1);
  });

  test('a refused delete says why in an "Alert!" dialog, keeps the listing and sets no notice', async () => {
    // Signed in as someone else: the access rules refuse the delete.
    const { backend, store } = pagesBackend('buyer-2', { 'houses/h1': houseDocument() });
    renderPage(
      <>
        <CheckoutProbe />
        <ListingDetailsScreen listing={record('h1', houseDocument(), 'House Details', 'home')} />
      </>,
      backend,
    );
    await deleteFromMenu();
    const alert = await screen.findByRole('dialog', { name: 'Alert!' });
    expect(within(alert).getByText('Only the owner may delete a listing')).toBeInTheDocument();
    expect(store.get('houses/h1')).not.toBeNull();
    expect(seen.checkout?.successNotice).toBe(false);
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'House Details' })).toBeInTheDocument();
  });

  test('Cancel closes the dialog and deletes nothing', async () => {
    const { backend, store } = pagesBackend('seller-1', { 'houses/h1': houseDocument() });
    renderPage(<ListingDetailsScreen listing={record('h1', houseDocument(), 'House Details', 'home')} />, backend);
    await userEvent.click(screen.getByRole('button', { name: 'Listing actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(store.get('houses/h1')).not.toBeNull();
  });

  test.each([
    ['vehicle', 'Tovanti Auto'],
    ['home', 'My Property'],
    ['merchandise', 'Items'],
  ])('back from a %s goes to the owner list %s', async (itemType, listTitle) => {
    const { backend } = pagesBackend('seller-1', {});
    renderPage(<ListingDetailsScreen listing={record('x', { itemType }, 'Title', itemType)} />, backend);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: listTitle })).toBeInTheDocument();
  });

  test('a "home" shows the house table without specifications; a vehicle shows its table and specifications', () => {
    const { backend } = pagesBackend('seller-1', {});
    const home = renderPage(<ListingDetailsScreen listing={record('h1', houseDocument({ specs: 'unused' }), 'House Details', 'home')} />, backend);
    expect(screen.getByText('MASTER SELF')).toBeInTheDocument();
    expect(screen.getByText('4,500')).toBeInTheDocument();
    expect(screen.queryByText('Stock Specifications')).not.toBeInTheDocument();
    home.unmount();
    renderPage(
      <ListingDetailsScreen listing={record('v1', { itemType: 'vehicle', make: 'Toyota', price: 185000, mileage: 64000, specs: 'Air con, alloy wheels' }, 'Tovanti Auto', 'vehicle')} />,
      backend,
    );
    expect(screen.getByText('MILEAGE')).toBeInTheDocument();
    expect(screen.getByText('185,000')).toBeInTheDocument();
    expect(screen.getByText('Stock Specifications')).toBeInTheDocument();
    expect(screen.getByText('Air con, alloy wheels')).toBeInTheDocument();
  });

  test.each([
    [0, 'Available Qty: Out of stock'],
    [undefined, 'Available Qty: 1'],
  ])('a store item with itemUnits %s shows "%s" and the delivery window', (itemUnits, text) => {
    const { backend } = pagesBackend('seller-1', {});
    const data: DocumentData = itemUnits === undefined ? { itemType: 'merchandise', price: 2400 } : { itemType: 'merchandise', price: 2400, itemUnits };
    renderPage(<ListingDetailsScreen listing={record('m1', data, 'Tovanti Store', 'merchandise')} now={() => new Date(2025, 2, 1)} />, backend);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('ZMW 2,400.0')).toBeInTheDocument();
    expect(screen.getByText('Est. delivery Mon, Mar 3 - Thu, Mar 6')).toBeInTheDocument();
    expect(screen.getByText('Condition: New')).toBeInTheDocument();
  });

  test('with three watchers, watching twice ends at the same count and writes only the own uid', async () => {
    const data = houseDocument({ watch: ['a', 'b', 'c'] });
    const { backend, store } = pagesBackend('seller-1', { 'houses/h1': data });
    renderPage(<ListingDetailsScreen listing={record('h1', data, 'House Details', 'home')} />, backend);
    expect(screen.getByText('Watching: 3')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Watch' }));
    expect(screen.getByText('Watching: 4')).toBeInTheDocument();
    await waitFor(() => expect(store.get('houses/h1')?.data.watch).toEqual(['a', 'b', 'c', 'seller-1']));
    await userEvent.click(screen.getByRole('button', { name: 'Watching' }));
    expect(screen.getByText('Watching: 3')).toBeInTheDocument();
    await waitFor(() => expect(store.get('houses/h1')?.data.watch).toEqual(['a', 'b', 'c']));
    await act(async () => {});
  });
});
