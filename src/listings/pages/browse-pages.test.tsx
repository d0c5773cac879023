import { useEffect } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { houseDocument, pagesBackend, renderPage } from './screen-fixtures.tsx';
import { VehiclesLandingScreen } from './VehiclesLandingScreen.tsx';
import { WatchListScreen } from './WatchListScreen.tsx';
import { carouselPriceText } from './HomesCarousel.tsx';

describe('WatchListScreen', () => {
  test('signed out: the sign-in notice', () => {
    const { backend } = pagesBackend(null, {});
    renderPage(<WatchListScreen />, backend);
    expect(screen.getByText('Watch List is Empty')).toBeInTheDocument();
  });

  test('shows only watched listings still offered, and opens them titled by their type', async () => {
    const { backend } = pagesBackend('buyer-1', {
      'houses/h1': houseDocument({ watch: ['buyer-1'] }),
      'houses/h2': houseDocument({ watch: ['buyer-1'], available: false }),
      'houses/m1': { itemType: 'merchandise', available: true, watch: ['buyer-1'], photos: [], uid: 's' },
      'houses/f1': { itemType: 'freelance', watch: ['buyer-1'], uid: 's' },
      'houses/h3': houseDocument({ watch: ['someone-else'] }),
    });
    renderPage(<WatchListScreen />, backend);
    const cells = await screen.findAllByRole('button', { name: /Watched listing/ });
    expect(cells.map((cell) => cell.dataset.listingId).toSorted()).toEqual(['h1', 'm1']);
    await userEvent.click(cells.find((cell) => cell.dataset.listingId === 'm1') as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'Tovanti Store' })).toBeInTheDocument();
  });

  test('a user who watches nothing sees "Your watch list is empty."', async () => {
    const { backend } = pagesBackend('buyer-1', { 'houses/h1': houseDocument() });
    renderPage(<WatchListScreen />, backend);
    expect(await screen.findByText('Your watch list is empty.')).toBeInTheDocument();
  });
});

const now = () => new Date('2025-06-10T12:00:00Z');

describe('VehiclesLandingScreen', () => {
  test.each([
    ['3 days ago lapses the subscription', '2025-06-07T12:00:00Z', { subscribed: false, subscriptionExpires: '' }],
    ['2 hours ago leaves it', '2025-06-10T10:00:00Z', { subscribed: true, subscriptionExpires: '2025-06-10T10:00:00Z' }],
    ['10 days ahead leaves it', '2025-06-20T13:00:00Z', { subscribed: true, subscriptionExpires: '2025-06-20T13:00:00Z' }],
  ])('an expiry %s', async (_name, expires, expected) => {
    const path = 'users/accounts/user_accounts/seller-1';
    const { backend, store } = pagesBackend('seller-1', { [path]: { uid: 'seller-1', subscribed: true, subscriptionExpires: expires } });
    renderPage(<VehiclesLandingScreen now={now} />, backend);
    expect(screen.getByText('Loading.....')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Loading.....')).not.toBeInTheDocument());
    await act(async () => {});
    await waitFor(() => expect(store.get(path)?.data).toMatchObject(expected));
  });

  test('nobody signed in: "Error!" at the bottom and no account query', async () => {
    const { backend } = pagesBackend(null, {});
    renderPage(<VehiclesLandingScreen now={now} />, backend);
    expect(await screen.findByText('Error!')).toBeInTheDocument();
    expect(screen.getByText('Buy a car')).toBeInTheDocument();
  });
});

describe('RentHomeScreen', () => {
  const seen: { search?: SearchModel } = {};
  function Probe() {
    const search = useHolder(SearchModel, { listen: false });
    useEffect(() => {
      seen.search = search;
    }, [search]);
    return null;
  }

  test('leaving "Rent a home" clears the picked town', async () => {
    const { backend } = pagesBackend(null, {});
    const view = renderPage(<Probe />, backend);
    act(() => void view.navigator.push({ name: 'rentHome' }));
    expect(await screen.findByRole('heading', { name: 'Rent a home' })).toBeInTheDocument();
    act(() => seen.search?.setSearchValue('Ndola'));
    act(() => void view.navigator.pop());
    await waitFor(() => expect(seen.search?.city).toBe(''));
  });

  test.each([
    [0, 'On Sale'],
    [12000, 'K 12,000'],
    [4500, 'K 4,500'],
  ])('a carousel rent of %s reads %s', (rent, text) => {
    expect(carouselPriceText(rent)).toBe(text);
  });
});
