/*
 * Renders the hub's rows, banner and chips, and the web page screen, over a memory backend and
 * checks what a user sees and where a tap leads. Documents and the signed-in user are given at
 * render; the hub tests then move fake time forward until the loading view gives way, and read the
 * screen or the navigator. Connectivity is a fake that a test can switch while the row is showing.
 * The web page tests run on real time and vary only the address and the page settings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DocumentData } from '../../backend/database/index.ts';
import { CategoryListingRow, FreelanceCategoryChips } from '../../listings/index.ts';
import { signOutAndForgetUser } from '../../accounts/index.ts';
import { AuthStateModel, CheckoutModel, SearchModel } from '../../state/index.ts';
import { advanceTime } from '../../testing/advance-time.ts';
import { FakeConnectivity } from '../../testing/fake-connectivity.ts';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen.tsx';
import { openTestPreferences } from '../../testing/test-preferences.ts';
import { deleteAccountData } from '../account/accountDeletion.ts';
import { testUser } from '../../testing/test-user.ts';
import { AboutScreen } from './AboutScreen.tsx';
import { AdvertBanner } from './AdvertBanner.tsx';
import { ViewedRecentlySection } from './ViewedRecentlySection.tsx';
import { WebPageScreen } from './WebPageScreen.tsx';

/**
 * A new object per call, so a connection changed in one test does not reach another.
 */
const online = () => new FakeConnectivity('wifi');
/**
 * Opened pages stack up and the ones beneath stay in the document, so the last level 1 heading
 * belongs to the page on top. It is undefined-free only where a heading exists: with none,
 * getAllByRole throws.
 */
const title = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

/**
 * Two homes match the rent row and one the sale row; the remaining two each lack one field that a
 * row filters on. The first rental has no suburb, the second has one.
 */
const homes: { path: string; data: DocumentData }[] = [
  { path: 'houses/rent-1', data: { itemType: 'home', available: true, sale: false, bedrooms: 3, city: 'Lusaka', photos: ['r1.png'] } },
  { path: 'houses/rent-2', data: { itemType: 'home', available: true, sale: false, bedrooms: 2, suburb: 'Riverside', city: 'Kitwe', photos: ['r2.png'], watch: ['u9'] } },
  { path: 'houses/no-sale-field', data: { itemType: 'home', available: true, bedrooms: 5, city: 'Ndola' } },
  { path: 'houses/sale-1', data: { itemType: 'home', available: true, sale: true, sold: false, bedrooms: 4, city: 'Lusaka' } },
  { path: 'houses/no-sold-field', data: { itemType: 'home', sale: true, bedrooms: 6, city: 'Chipata' } },
];

describe('hub sections', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers are restored after each test so that the web page tests below do not inherit a
  // stopped clock.
  afterEach(() => vi.useRealTimers());

  // Both rows read the same collection and carry the same list label, so they are told apart by
  // their order on screen: rent first, sale second.
  test('the homes rows: a missing sale or sold field matches neither; a missing suburb reads "Suburb TBA"; the second card opens the second home', async () => {
    const connectivity = online();
    renderScreen(
      <>
        <CategoryListingRow kind="homesForRent" connectivity={connectivity} />
        <CategoryListingRow kind="homesOnSale" connectivity={connectivity} />
      </>,
      { documents: homes },
    );
    // 1100 ms is enough for the memory database to answer and the rows to leave their loading
    // view.
    await advanceTime(1100);
    const rent = within(screen.getAllByRole('list', { name: 'home listings' })[0] as HTMLElement);
    // Five homes are stored but only rent-1 and rent-2 appear: the home without a sale field is
    // not taken as a rental.
    expect(rent.getAllByRole('listitem')).toHaveLength(2);
    expect(rent.getByText('Suburb TBA')).toBeInTheDocument();
    const sale = within(screen.getAllByRole('list', { name: 'home listings' })[1] as HTMLElement);
    // Only sale-1 is left here; the home without a sold field is not read as unsold.
    expect(sale.getAllByRole('listitem')).toHaveLength(1);
    expect(sale.getByText('On Sale')).toBeInTheDocument();

    // The second button is rent-2, and its suburb and city are looked for below, so a card wired
    // to the wrong index would be noticed.
    fireEvent.click(rent.getAllByRole('button')[1] as HTMLElement);
    expect(title()).toBe('T-Homes');
    // The item page, on top, shows the tapped home's own features.
    const page = within(document.querySelector('[data-route]:not([hidden])') as HTMLElement);
    // The search is limited to the visible route because the rows underneath are still in the
    // document and contain city names too.
    expect(page.getByText('Riverside')).toBeInTheDocument();
    expect(page.getByText('Kitwe')).toBeInTheDocument();
  });

  // The vehicle document is present from the start, so the error can come only from the connection
  // and not from missing data.
  test('offline: the loading view, then the network error although documents came; the cards return with the connection', async () => {
    const connectivity = new FakeConnectivity('none');
    renderScreen(<CategoryListingRow kind="vehicles" connectivity={connectivity} />, {
      documents: [{ path: 'houses/v1', data: { itemType: 'vehicle', make: 'Toyota', model: 'Hilux', city: 'Ndola' } }],
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await advanceTime(1100);
    expect(screen.getByText('Network error...')).toBeInTheDocument();
    // Advancing by zero moves no clock time but lets pending work finish, once before the
    // connection changes and once after.
    await advanceTime(0);
    connectivity.change('wifi');
    await advanceTime(0);
    // The card comes back without a new render by the test: the change of connectivity alone is
    // enough.
    expect(screen.getByRole('button', { name: 'Toyota Hilux Ndola' })).toBeInTheDocument();
  });

  test('an empty row says so', async () => {
    // No documents are given, so the row has its answer and nothing to draw.
    renderScreen(<CategoryListingRow kind="freelance" connectivity={online()} />);
    await advanceTime(1100);
    expect(screen.getByText('No freelance listed yet')).toBeInTheDocument();
  });

  test('Viewed Recently: nobody signed in gets the sign-in prompt', async () => {
    // The stored home does have a viewer, u1, so the prompt is shown for want of a signed-in user
    // and not for want of views.
    renderScreen(<ViewedRecentlySection connectivity={online()} />, { documents: [{ path: 'houses/h1', data: { itemType: 'home', recentViewers: ['u1'] } }] });
    await advanceTime(1100);
    expect(screen.getByText('Sign in to personalise your experience.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeInTheDocument();
  });

  test('Viewed Recently: a signed-in user with nothing viewed is asked to keep exploring', async () => {
    // Same section with a user but no documents: the empty text replaces the prompt.
    renderScreen(<ViewedRecentlySection connectivity={online()} />, { user: testUser({ uid: 'u1' }) });
    await advanceTime(1100);
    expect(screen.getByText('Continue exploring T-Store.')).toBeInTheDocument();
  });

  // The row lists whatever the user has viewed, including kinds that have no detail page; the tap
  // is where such a kind is turned down.
  test('Viewed Recently: a "house" card shows and opens nothing; a vehicle opens its page', async () => {
    const { navigator } = renderScreen(<ViewedRecentlySection connectivity={online()} />, {
      user: testUser({ uid: 'u1' }),
      documents: [
        { path: 'houses/a-house', data: { itemType: 'house', recentViewers: ['u1', 'u2'], photos: ['h.png'] } },
        { path: 'houses/b-car', data: { itemType: 'vehicle', make: 'Mazda', model: 'Demio', city: 'Kabwe', recentViewers: ['u1'], photos: ['c.png'] } },
      ],
    });
    await advanceTime(1100);
    const cards = screen.getAllByRole('button', { name: /Viewed listing/ });
    // Both documents name u1 among their viewers, one of them beside another user, so both are
    // drawn.
    expect(cards).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Viewed listing 1' }));
    // One route is the starting one, so the first tap has pushed nothing.
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Viewed listing 2' }));
    expect(title()).toBe('T-Auto');
  });

  // Each way of leaving gets the rendered view, because it needs the holders and backend that this
  // very render uses.
  test.each<[string, (view: RenderedScreen) => Promise<unknown>]>([
    ['signs out', (view) => signOutAndForgetUser(view.holder(AuthStateModel), view.holder(CheckoutModel))],
    [
      'deletes the account',
      (view) => deleteAccountData({ auth: view.backend.auth, checkout: view.holder(CheckoutModel) }),
    ],
  ])('Viewed Recently: its user %s and another signs in; the row never shows the first one\'s views', async (_case, leave) => {
    await openTestPreferences();
    const view = renderScreen(<ViewedRecentlySection connectivity={online()} />, {
      user: testUser({ uid: 'u1' }),
      documents: [
        { path: 'houses/a-car', data: { itemType: 'vehicle', recentViewers: ['u1'], photos: ['a.png'] } },
        { path: 'houses/b-home', data: { itemType: 'home', recentViewers: ['u1'], photos: ['b.png'] } },
      ],
    });
    await advanceTime(1100);
    // Two cards are confirmed first; otherwise finding none at the end would prove nothing.
    expect(screen.getAllByRole('button', { name: /Viewed listing/ })).toHaveLength(2);

    // Awaited inside act, so the sign-out and the renders it causes are complete before the prompt
    // is looked for.
    await act(() => leave(view));
    expect(screen.getByText('Sign in to personalise your experience.')).toBeInTheDocument();
    // Signing in as u2 does not give the row a new viewer: it was cleared when u1 left and is not
    // set again while the section stays mounted.
    act(() => view.backend.auth.setUser(testUser({ uid: 'u2' })));
    // The section is built again whenever the checkout holder notifies.
    act(() => view.holder(CheckoutModel).notifyFormChanged());
    // The prompt has gone because someone is signed in, but with no viewer there is no query, so
    // the empty text shows and u1's two cards stay away.
    expect(screen.getByText('Continue exploring T-Store.')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /Viewed listing/ })).toHaveLength(0);
  });

  // The adverts are stored as 3, 1, 2, so an order of 1, 2, 3 on screen must come from adNo and
  // not from the order of storing.
  test('adverts come in adNo order; an empty url or no web address opens nothing; a web address opens the sponsor page', async () => {
    renderScreen(<AdvertBanner connectivity={online()} />, {
      documents: [
        { path: 'advert_images/c', data: { adNo: 3, imageUrl: 'c.png', businessName: 'Third' } },
        { path: 'advert_images/a', data: { adNo: 1, imageUrl: 'a.png', webUrl: 'https://kafue.example/', businessName: 'First' } },
        { path: 'advert_images/b', data: { adNo: 2, imageUrl: 'b.png', webUrl: 'https://fresh.example/', url: '', businessName: 'Second' } },
      ],
    });
    await advanceTime(1100);
    const slides = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(slides).toEqual(['First', 'Second', 'Third']);
    // Second has a web address but an empty url, Third has no web address; each is enough to stop
    // the tap.
    fireEvent.click(screen.getByRole('button', { name: 'Second' }));
    fireEvent.click(screen.getByRole('button', { name: 'Third' }));
    // The banner has no level 1 heading of its own, so finding none means that no page was opened.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    // The sponsor page takes its title from the advert's business name.
    expect(title()).toBe('First');
    // No own-site origin is configured in this test, so the page is offered in a new tab instead
    // of a frame.
    expect(screen.getByText('This page opens in a new tab.')).toBeInTheDocument();
  });

  test('a freelance chip stores its category before the results open', async () => {
    const searchModel = renderScreen(<FreelanceCategoryChips />).holder(SearchModel);
    // One list item per category; adding or removing a category means changing this number.
    expect(screen.getAllByRole('listitem')).toHaveLength(112);
    let storedWhenOpened = '';
    // The listener copies the category at the moment the model notifies. Had the model notified
    // before storing, the copy would still be the old value.
    searchModel.addListener(() => (storedWhenOpened = searchModel.category));
    fireEvent.click(screen.getByRole('button', { name: 'Vet Doctor' }));
    expect(storedWhenOpened).toBe('Vet Doctor');
    // The freelance results read "Search" in their bar and the opener's title below it.
    expect(title()).toBe('Search');
    expect(screen.getByText('Matching Results')).toBeInTheDocument();
  });
});

describe('web pages', () => {
  test('without a title the bar reads "Preview file"; another site opens in a new tab', () => {
    // The browser's open is replaced so that no window appears and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    renderScreen(<WebPageScreen address="https://kafue.example/deals" />);
    expect(title()).toBe('Preview file');
    fireEvent.click(screen.getByRole('button', { name: 'Open page' }));
    // The new page gets no handle on the app's window and no referrer.
    expect(open).toHaveBeenCalledWith('https://kafue.example/deals', '_blank', 'noopener,noreferrer');
    // Put back by hand so that the tests after this one find the real function.
    open.mockRestore();
  });

  // The first address shares its host name with the configured origin but uses http, which is not
  // enough to have it framed. Neither a frame nor a new-tab button is wanted here, only the
  // refusal.
  test.each(['http://tovanti.example/terms', 'https://www.youtube.com/watch?v=1'])('%s is not opened', (address) => {
    renderScreen(<WebPageScreen address={address} title="Page" />, { settings: { pages: { webMessageOrigins: ['https://tovanti.example'] } } });
    expect(screen.getByText('This page cannot be opened.')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });

  test('a page of the app’s own site is shown inside the app, in a sandboxed frame', () => {
    // Listing the origin in the settings is what makes the page count as the app's own; the
    // address differs from the test window's origin.
    renderScreen(<WebPageScreen address="https://tovanti.example/privacy" title="Privacy Policy" />, { settings: { pages: { webMessageOrigins: ['https://tovanti.example'] } } });
    // The iframe carries the page title as its title attribute, so it can be found by it.
    const frame = screen.getByTitle('Privacy Policy');
    expect(frame).toHaveAttribute('src', 'https://tovanti.example/privacy');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });

  // The button's label and the opened page's title differ on purpose in this check, so both texts
  // are needed.
  test('"Terms of Service" opens the page titled "Terms & Conditions" at the terms address', () => {
    renderScreen(<AboutScreen />, { settings: { pages: { termsAddress: 'https://tovanti.example/terms', webMessageOrigins: ['https://tovanti.example'] } } });
    // Read before the tap, so the later title shows that a new page went on top.
    expect(title()).toBe('About');
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    expect(title()).toBe('Terms & Conditions');
    // Looking up by title and reading the source ties the heading and the configured terms address
    // to the same frame.
    expect(screen.getByTitle('Terms & Conditions')).toHaveAttribute('src', 'https://tovanti.example/terms');
  });
});
