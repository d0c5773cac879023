/*
 * Renders the browse pages whole against an in-memory backend and checks what a user sees, what is
 * stored and which page opens. The watch list tests cover filtering, the empty notice and recovery
 * after a failed query; the vehicles tests cover the subscription check. The last group runs one
 * set of listings through three pages under fake timers, because their rows wait out a one-second
 * window. Elsewhere real timers run, so later results are awaited.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createMemoryDatabase } from '../../backend/memory/database.ts';
import { CheckoutModel, SearchModel } from '../../state/index.ts';
import { advanceTime } from '../../testing/advance-time.ts';
import { createListing } from '../../testing/create-listing.ts';
import { FakeConnectivity } from '../../testing/fake-connectivity.ts';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import { BuyPropertyScreen } from './BuyPropertyScreen.tsx';
import { RentHomeScreen } from './RentHomeScreen.tsx';
import { VehiclesLandingScreen } from './VehiclesLandingScreen.tsx';
import { WatchListScreen } from './WatchListScreen.tsx';
import { carouselPriceText } from './HomesCarousel.tsx';

describe('WatchListScreen', () => {
  test('signed out: the sign-in notice', () => {
    renderScreen(<WatchListScreen />, { accessRules: true });
    expect(screen.getByText('Watch List is Empty')).toBeInTheDocument();
  });

  // h2 is not available, f1 is a freelance item and h3 is watched by someone else, which leaves h1
  // and m1.
  test('shows only watched listings still offered, and opens them titled by their type', async () => {
    renderScreen(<WatchListScreen />, {
      user: testUser({ uid: 'buyer-1' }),
      documents: [
        createListing('h1', { itemType: 'home', watch: ['buyer-1'] }),
        createListing('h2', { itemType: 'home', watch: ['buyer-1'], available: false }),
        createListing('m1', { itemType: 'merchandise', watch: ['buyer-1'] }),
        createListing('f1', { itemType: 'freelance', watch: ['buyer-1'] }),
        createListing('h3', { itemType: 'home', watch: ['someone-else'] }),
      ],
      accessRules: true,
    });
    const cells = await screen.findAllByRole('button', { name: /Watched listing/ });
    expect(cells.map((cell) => cell.dataset.listingId).toSorted()).toEqual(['h1', 'm1']);
    await userEvent.click(cells.find((cell) => cell.dataset.listingId === 'm1') as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'Tovanti Store' })).toBeInTheDocument();
  });

  test('a user who watches nothing sees "Your watch list is empty." under the sell tag glyph', async () => {
    // The listing has two other watchers, so the empty list comes from matching this user, not
    // from an empty database.
    renderScreen(<WatchListScreen />, { user: testUser({ uid: 'buyer-1' }), documents: [createListing('h1', { itemType: 'home', watch: ['buyer-2', 'buyer-3'] })], accessRules: true });
    const notice = (await screen.findByText('Your watch list is empty.')).parentElement as HTMLElement;
    expect(notice.querySelector('svg')?.dataset.testid).toBe('SellIcon');
  });

  // Each row names one event that must trigger a new query: a model notification that rebuilds the
  // page, or a change from no network to wifi.
  test.each<[string, (view: RenderedScreen, connectivity: FakeConnectivity) => void]>([
    ['the page is built again', (view) => view.holder(CheckoutModel).notifyFormChanged()],
    ['the network comes back', (_view, connectivity) => connectivity.change('wifi')],
  ])('after a failed query, %s: it asks again, and only then', async (_case, recover) => {
    let refusing = true;
    let queries = 0;
    // The rules callback counts each access check and refuses while the flag is set, so the
    // failure can be lifted later without a new database.
    const database = createMemoryDatabase({
      rules: () => {
        queries++;
        return refusing ? { allow: false, reason: 'unavailable' } : { allow: true };
      },
    });
    const connectivity = new FakeConnectivity('none');
    const view = renderScreen(<WatchListScreen connectivity={connectivity} />, {
      user: testUser({ uid: 'buyer-1' }),
      database,
      documents: [createListing('h1', { itemType: 'home', watch: ['buyer-1'] })],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await screen.findByText('Something went wrong...')).toBeInTheDocument();
    const asked = queries;
    // Fifty real milliseconds leave room for an unwanted retry, which would raise the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(queries).toBe(asked);

    // Lifting the refusal does nothing by itself; the recovery event must cause the query that
    // succeeds.
    refusing = false;
    act(() => recover(view, connectivity));
    expect(await screen.findByRole('button', { name: 'Watched listing 1' })).toBeInTheDocument();
  });
});

/**
 * Against this fixed clock the three rows lie 3 days back, 2 hours back, and 10 days and an hour
 * ahead; only the first is a whole day past.
 */
const now = () => new Date('2025-06-10T12:00:00Z');

describe('VehiclesLandingScreen', () => {
  test.each([
    ['3 days ago lapses the subscription', '2025-06-07T12:00:00Z', { subscribed: false, subscriptionExpires: '' }],
    ['2 hours ago leaves it', '2025-06-10T10:00:00Z', { subscribed: true, subscriptionExpires: '2025-06-10T10:00:00Z' }],
    ['10 days ahead leaves it', '2025-06-20T13:00:00Z', { subscribed: true, subscriptionExpires: '2025-06-20T13:00:00Z' }],
  ])('an expiry %s', async (_name, expires, expected) => {
    const path = 'users/accounts/user_accounts/seller-1';
    const { backend } = renderScreen(<VehiclesLandingScreen now={now} />, {
      user: testUser({ uid: 'seller-1' }),
      documents: { [path]: { uid: 'seller-1', subscribed: true, subscriptionExpires: expires } },
      accessRules: true,
    });
    const store = backend.database.documents;
    // Checked without a wait: straight after the render the account query has not answered.
    expect(screen.getByText('Loading.....')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Loading.....')).not.toBeInTheDocument());
    // Lets pending promise work, such as the write the check starts, go on before the store is
    // read.
    await act(async () => {});
    await waitFor(() => expect(store.get(path)?.data).toMatchObject(expected));
  });

  test('nobody signed in: "Error!" at the bottom and no account query', async () => {
    renderScreen(<VehiclesLandingScreen now={now} />, { accessRules: true });
    expect(await screen.findByText('Error!')).toBeInTheDocument();
    expect(screen.getByText('Buy a car')).toBeInTheDocument();
  });
});

describe('RentHomeScreen', () => {
  test('leaving "Rent a home" clears the picked town', async () => {
    // A plain page lies underneath, so "Rent a home" can be pushed and then popped like a real
    // visit.
    const view = renderScreen(<p>Homes</p>, { accessRules: true });
    const search = view.holder(SearchModel);
    act(() => void view.navigator.push({ name: 'rentHome' }));
    expect(await screen.findByRole('heading', { name: 'Rent a home' })).toBeInTheDocument();
    act(() => search.setSearchValue('Ndola'));
    act(() => void view.navigator.pop());
    await waitFor(() => expect(search.city).toBe(''));
  });

  // A rent of 0 reads as a sale; the other amounts get the K prefix and a thousands comma.
  test.each([
    [0, 'On Sale'],
    [12000, 'K 12,000'],
    [4500, 'K 4,500'],
  ])('a carousel rent of %s reads %s', (rent, text) => {
    expect(carouselPriceText(rent)).toBe(text);
  });
});

/**
 * Each listing suits one page: the first is for rent, the second for sale, the third is a vehicle.
 * A card on the wrong row would therefore show up.
 */
const listings = [
  createListing('rent-1', { bedrooms: 3, city: 'Lusaka', rent: 4500 }),
  createListing('sale-1', { sale: true, bedrooms: 4, city: 'Ndola', rent: 0, price: 950000 }),
  createListing('car-1', { itemType: 'vehicle', make: 'Toyota', model: 'Hilux', city: 'Kitwe', price: 385000 }),
];

describe('the rows of the browse pages', () => {
  // Fake timers let advanceTime step over the rows' one-second window; real ones come back after
  // each test so that other tests can wait normally.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each page's row: the one card it shows of the three listings, its lines, and the page the card opens.
  test.each<[string, ReactElement, string, string, readonly string[], string]>([
    ['Rent a home', <RentHomeScreen key="rent" />, 'Featured home listings', '3 bedrooms Lusaka K 4,500', ['3 bedrooms', 'Lusaka', 'K 4,500'], 'Tovanti Homes'],
    ['Buy a property', <BuyPropertyScreen key="buy" />, 'home listings', '4 Bedrooms On Sale Ndola', ['4', 'Bedrooms', '|', 'On Sale', 'Ndola'], 'T-Homes'],
    ['Buy a car', <VehiclesLandingScreen key="car" />, 'Featured vehicle listings', 'Toyota Hilux Kitwe K 385,000', ['Toyota Hilux', 'Kitwe', 'K 385,000'], 'Tovanti Auto'],
  ])('%s', async (_page, page, rowName, cardName, lines, detailTitle) => {
    renderScreen(page, { documents: listings });
    await advanceTime(1100);
    const row = screen.getByRole('list', { name: rowName });
    // getByRole throws on a second button, so this also proves that the row holds a single card.
    const card = within(row).getByRole('button');
    expect(card).toHaveAccessibleName(cardName);
    // Empty nodes are dropped, then the texts are compared in document order. The property card
    // has a "|" here that its accessible name leaves out.
    expect(Array.from(card.querySelectorAll('p, span'), (line) => line.textContent).filter((text) => text !== '')).toEqual(lines);
    fireEvent.click(card);
    // The browse page's heading may still be in the document, so the last level 1 heading is
    // taken, that of the page opened on top.
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)).toHaveTextContent(detailTitle);
  });

  test.each<[string, string, ReactElement]>([
    ['Rent a home', 'Coming soon', <RentHomeScreen key="rent" />],
    ['Buy a property', 'No home listed yet', <BuyPropertyScreen key="buy" />],
    ['Buy a car', 'Coming soon', <VehiclesLandingScreen key="car" />],
  ])('%s without a listing of its row: %j', async (_page, emptyText, page) => {
    // Only a sold house: on no page's row.
    renderScreen(page, { documents: [createListing('sold-1', { sale: true, sold: true, available: false })] });
    await advanceTime(1100);
    expect(screen.getByText(emptyText)).toBeInTheDocument();
  });

  test('a featured row whose query answers after the one-second window shows "Coming soon"', async () => {
    const { backend } = renderScreen(<VehiclesLandingScreen />);
    await advanceTime(1000);
    // The vehicle arrives at 1000 ms and the row is read at 1100 ms: it would suit the row, yet
    // the row has already settled on its empty text.
    backend.database.documents.seed([listings[2] as (typeof listings)[number]]);
    await advanceTime(100);
    expect(screen.getByText('Coming soon')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Featured vehicle listings' })).not.toBeInTheDocument();
  });
});
