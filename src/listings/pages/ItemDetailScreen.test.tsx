import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { DocumentData } from '../../backend/database/index.ts';
import { readListingDetails } from '../listing-details.ts';
import { listingListsFrom } from '../listing-document.ts';
import { ItemDetailScreen } from './ItemDetailScreen.tsx';
import { houseDocument, pagesBackend, renderPage, user } from './screen-fixtures.tsx';

function record(id: string, data: DocumentData, title: string, itemType: string) {
  return readListingDetails(listingListsFrom([{ id, data }]), 0, title, itemType);
}

describe('ItemDetailScreen', () => {
  test('a signed-in buyer gets the call, SMS and WhatsApp links of the seller', async () => {
    const { backend } = pagesBackend('buyer-1', { 'houses/h1': houseDocument() });
    renderPage(<ItemDetailScreen listing={record('h1', houseDocument(), 'T-Homes', 'home')} />, backend);
    expect(screen.getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+260971234567');
    await userEvent.click(screen.getByRole('button', { name: 'Message' }));
    const sheet = await screen.findByRole('dialog', { name: 'Send message via?' });
    expect(within(sheet).getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', 'https://wa.me/260971234567');
    expect(within(sheet).getByRole('link', { name: 'SMS' })).toHaveAttribute('href', 'sms:+260971234567');
  });

  test('a number that fails the check gives disabled buttons, not links', () => {
    const data = houseDocument({ agentPhoneNumber: '0971234567&body=x' });
    const { backend } = pagesBackend('buyer-1', { 'houses/h1': data });
    renderPage(<ItemDetailScreen listing={record('h1', data, 'T-Homes', 'home')} />, backend);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Message' })).toBeDisabled();
  });

  test('signed out: "Watch" with the watcher count, no viewer recorded, and Message opens the sign-in view', async () => {
    const { backend, store } = pagesBackend(null, { 'houses/h1': houseDocument() });
    const view = renderPage(<ItemDetailScreen listing={record('h1', houseDocument(), 'T-Homes', 'home')} />, backend);
    expect(screen.getByRole('button', { name: 'Watch' })).toBeInTheDocument();
    expect(screen.getByText('Watching: 2')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Call' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Message' }));
    expect(view.navigator.routes.at(-1)?.name).toBe('signIn');
    expect(store.get('houses/h1')?.data.recentViewers).toBeUndefined();
  });

  test('a signed-in buyer is recorded as a viewer and watching adds and removes only their uid', async () => {
    const { backend, store } = pagesBackend('buyer-1', { 'houses/h1': houseDocument() });
    renderPage(<ItemDetailScreen listing={record('h1', houseDocument(), 'T-Homes', 'home')} />, backend);
    await waitFor(() => expect(store.get('houses/h1')?.data.recentViewers).toEqual(['buyer-1']));
    await userEvent.click(screen.getByRole('button', { name: 'Watch' }));
    expect(screen.getByText('Watching: 3')).toBeInTheDocument();
    await waitFor(() => expect(store.get('houses/h1')?.data.watch).toEqual(['buyer-2', 'buyer-3', 'buyer-1']));
    await userEvent.click(screen.getByRole('button', { name: 'Watching' }));
    await waitFor(() => expect(store.get('houses/h1')?.data.watch).toEqual(['buyer-2', 'buyer-3']));
  });

  test('a sign-in elsewhere turns the sign-in button into the call link', async () => {
    const { backend, auth } = pagesBackend(null, { 'houses/h1': houseDocument() });
    renderPage(<ItemDetailScreen listing={record('h1', houseDocument(), 'T-Homes', 'home')} />, backend);
    expect(screen.getByRole('button', { name: 'Call' })).toBeInTheDocument();
    act(() => auth.setUser(user('buyer-1')));
    expect(await screen.findByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+260971234567');
  });

  test.each([
    ['a store item out of stock', { itemType: 'merchandise', itemUnits: 0 }, 'merchandise', { message: false, call: false, buy: false, stock: 'Available Qty: Out of stock' }],
    ['a store item in stock', { itemType: 'merchandise', itemUnits: 4 }, 'merchandise', { message: false, call: false, buy: true, stock: 'Available Qty: 4' }],
    ['a house with itemUnits 0', houseDocument({ itemUnits: 0 }), 'home', { message: true, call: false, buy: false, stock: null }],
    ['a freelance record', { itemType: 'freelance', agentPhoneNumber: '+260971234567' }, 'freelance', { message: true, call: true, buy: false, stock: null }],
  ])('%s', (_name, data, itemType, expected) => {
    const { backend } = pagesBackend('buyer-1', {});
    renderPage(<ItemDetailScreen listing={record('x1', data, 'Tovanti', itemType)} />, backend);
    expect(screen.queryByRole('button', { name: 'Message' }) !== null).toBe(expected.message);
    expect(screen.queryByRole('link', { name: 'Call' }) !== null).toBe(expected.call);
    expect(screen.queryByRole('button', { name: 'Buy Now' }) !== null).toBe(expected.buy);
    expect(expected.stock === null || screen.queryByText(expected.stock) !== null).toBe(true);
    expect(screen.queryByText('Stock Specifications') !== null).toBe(itemType !== 'home');
  });

  test('a house on sale shows PRICE with its grouped decimal price', () => {
    const data = houseDocument({ sale: true, rent: 0, price: 1500000 });
    const { backend } = pagesBackend('buyer-1', {});
    renderPage(<ItemDetailScreen listing={record('h1', data, 'T-Homes', 'home')} />, backend);
    expect(screen.getByText('PRICE')).toBeInTheDocument();
    expect(screen.getByText('1,500,000.0')).toBeInTheDocument();
    expect(screen.queryByText('RENT')).not.toBeInTheDocument();
  });

  test('the second copy of a repeated photo opens the photos screen at the first copy', async () => {
    const data = houseDocument({ photos: ['/p/a.jpg', '/p/b.jpg', '/p/a.jpg'] });
    const { backend } = pagesBackend('buyer-1', {});
    renderPage(<ItemDetailScreen listing={record('h1', data, 'T-Homes', 'home')} />, backend);
    await userEvent.click(screen.getByRole('button', { name: 'Photo 3' }));
    expect(await screen.findByRole('heading', { name: 'Photos' })).toBeInTheDocument();
    expect(screen.getAllByRole('group', { name: /of 3$/ })).toHaveLength(3);
  });
});
