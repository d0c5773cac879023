/*
 * Renders the four seller screens against a test backend and follows them from query to card,
 * details page, delete and notice. Most cases sign in `seller-1` through `asSeller` and find cards
 * through `cards`, then check both the screen and the stored documents. The delete notice travels
 * through a flag on CheckoutModel, which outlives a single screen, so those tests also check the
 * flag and the stack of routes. Waits use real time because the notice comes up with a delay.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { doc } from '../../backend/database/index.ts';
import { readDebugLog, resetDebugLog } from '../../platform/debug-log.ts';
import { CheckoutModel } from '../../state/index.ts';
import { createListing, type TestListing } from '../../testing/create-listing.ts';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen.tsx';
import { testUser } from '../../testing/test-user.ts';
import { MyPropertyScreen } from './MyPropertyScreen.tsx';
import { SellerHireToolsListScreen } from './SellerHireToolsListScreen.tsx';
import { SellerItemsScreen } from './SellerItemsScreen.tsx';
import { SellerVehicleListScreen } from './SellerVehicleListScreen.tsx';

const seller = 'seller-1';
const ownVehicle = createListing('v1', { itemType: 'vehicle', uid: seller, make: 'Toyota', model: 'Hilux', price: 385000 });
/**
 * Houses name their owner in `agentUid`, the other kinds in `uid`. The second owner's vehicle and
 * house are there so that a query without the owner condition would show two cards instead of one.
 */
const listings: TestListing[] = [
  ownVehicle,
  createListing('v2', { itemType: 'vehicle', uid: 'someone-else', make: 'Nissan' }),
  createListing('h1', { agentUid: seller, rent: 4500, suburb: 'Kabulonga' }),
  createListing('h2', { agentUid: 'someone-else', suburb: 'Woodlands' }),
  createListing('m1', { itemType: 'merchandise', uid: seller, make: 'HP', price: 8999 }),
  createListing('t1', { itemType: 'hireTools', uid: seller, category: 'Compactor', photos: undefined }),
];

const asSeller = (documents: TestListing[] = listings) => ({ user: testUser({ uid: seller }), documents, accessRules: true });
/**
 * The name pattern leaves out other buttons in the list, such as a house's status switches.
 * `getAllByRole` throws when nothing matches, so `waitFor(cards)` keeps trying until the first
 * card is drawn.
 */
const cards = () => within(screen.getByRole('list', { name: 'Your listings' })).getAllByRole('button', { name: /^(Vehicle|House|Store item|Hire & tools listing) \d+$/ });
/**
 * Meant to run inside `waitFor`: a wrong count throws and is tried again, and the right count
 * hands back the cards.
 */
const expectCards = (count: number) => {
  const found = cards();
  expect(found).toHaveLength(count);
  return found;
};
const button = (name: string) => screen.getByRole('button', { name });
/**
 * `findByRole` gives up after one second by default, which can be too soon for the delayed notice.
 */
const noticeDialog = (text: string) => screen.findByRole('dialog', { name: text }, { timeout: 2500 });

describe('the seller lists', () => {
  test.each([
    ['vehicles', <SellerVehicleListScreen key="v" />, 'Tovanti Auto', 'Make: Toyota', true],
    ['store items', <SellerItemsScreen key="m" />, 'Items', 'Brand: HP', false],
    ['hire & tools', <SellerHireToolsListScreen key="t" />, 'Hires & Tools', 'Hire: Compactor', true],
    ['houses', <MyPropertyScreen key="h" />, 'My Property', 'Suburb: Kabulonga', false],
  ])('%s: only the seller\'s own listings of that kind', async (_kind, page, title, line, reloadsOnRouteEvents) => {
    // The debug log is shared between cases. Without the reset, an entry left by the vehicle list
    // would fail the cases that expect no reload.
    resetDebugLog();
    renderScreen(page, asSeller());
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(cards()).toHaveLength(1);
    expect(readDebugLog().join('\n')).toMatch(/NUMBER OF HOUSES\s+1/);
    // Compared with a boolean, so the screens without the hook are checked for the absence of the
    // entry too.
    expect(readDebugLog().some((entry) => entry.includes('Page reloaded!'))).toBe(reloadsOnRouteEvents);
  });

  test.each([
    ['vehicles', 'You have not yet listed any profile.', <SellerVehicleListScreen key="v" />],
    ['store items', 'You have not yet listed merchandise.', <SellerItemsScreen key="m" />],
    ['hire & tools', 'You have not yet listed any profile.', <SellerHireToolsListScreen key="t" />],
    ['houses', 'You have not uploaded a property.', <MyPropertyScreen key="h" />],
  ])('a seller without %s sees "%s"', async (_kind, text, page) => {
    // The only document is the other owner's vehicle, so the vehicle case also proves that a
    // stranger's listing does not count as one's own.
    renderScreen(page, asSeller([listings[1] as TestListing]));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  test('nobody signed in: the list asks for a seller and reads nothing', () => {
    // No `user` is passed although vehicles exist, and `getByText` does not wait: the prompt has
    // to be there on the first render.
    renderScreen(<SellerVehicleListScreen />, { documents: listings });
    expect(screen.getByText('Sign in as a seller to see your listings.')).toBeInTheDocument();
  });

  test('a listing deleted elsewhere leaves the live list', async () => {
    const view = renderScreen(<SellerVehicleListScreen />, asSeller());
    await screen.findByText('Make: Toyota');
    // Deletes straight in the database, past the screen, so only the live subscription can empty
    // the list. Vehicles are stored in the `houses` collection like the other kinds.
    await act(() => view.backend.database.deleteDoc(doc('houses', 'v1')));
    expect(await screen.findByText('You have not yet listed any profile.')).toBeInTheDocument();
  });

  test('a card shows its first photo’s card copy; a listing stored without copies shows the photo', async () => {
    const documents = [
      createListing('v1', { itemType: 'vehicle', uid: seller, photos: ['https://files.test/a.webp', 'https://files.test/b.webp'], cardPhotos: ['https://files.test/a-card.webp', 'https://files.test/b-card.webp'] }),
      createListing('v3', { itemType: 'vehicle', uid: seller, photos: ['https://files.test/old.jpg'] }),
    ];
    renderScreen(<SellerVehicleListScreen />, asSeller(documents));
    // Sorting before comparing keeps the test free of the order in which the two cards are drawn.
    // The suffix on each address shows which cache the image was given.
    const shown = (await waitFor(() => expectCards(2))).map((card) => card.querySelector('img')?.getAttribute('src'));
    expect(shown.toSorted()).toEqual(['https://files.test/a-card.webp#customCacheManager', 'https://files.test/old.jpg#customCacheManager']);
  });

  test('a hire & tools card opens the owner details page with its record; no photo shows the placeholder picture', async () => {
    const view = renderScreen(<SellerHireToolsListScreen />, asSeller());
    // The hire & tools listing was created with `photos` undefined, which is what leads to the
    // placeholder.
    const [card] = await waitFor(cards);
    expect(card?.querySelector('img')?.getAttribute('src')).toBe('/images/home_image_2.png');
    await userEvent.click(card as HTMLElement);
    expect(view.navigator.routes.at(-1)?.name).toBe('hireToolsDetails');
    expect(screen.getByRole('heading', { name: 'Hire & Tools' })).toBeInTheDocument();
    expect(screen.getByText('Plate compactor')).toBeInTheDocument();
  });
});

/**
 * Walks through a delete as the seller does: open the first card, choose Delete in the menu,
 * confirm in the dialog. It does not check the outcome, so both the successful and the refused
 * delete can use it.
 */
async function deleteOwnVehicle(view: RenderedScreen) {
  await userEvent.click((await waitFor(cards))[0] as HTMLElement);
  await screen.findByRole('heading', { name: 'Tovanti Auto', hidden: false });
  // The list and the details page are both headed "Tovanti Auto", so the route name is what proves
  // that the details page is open.
  expect(view.navigator.routes.at(-1)?.name).toBe('listingDetails');
  await userEvent.click(screen.getByRole('button', { name: 'Listing actions' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
  await userEvent.click(within(await screen.findByRole('dialog', { name: 'Confirm Action' })).getByRole('button', { name: 'Delete' }));
}

describe('the deleted notice', () => {
  test('after a delete in the seller view, the vehicle list that opens shows the notice once; OK lowers the flag', async () => {
    const view = renderScreen(<SellerVehicleListScreen />, asSeller());
    await deleteOwnVehicle(view);
    // The first list stays below, covered; only the new one on top tells.
    await noticeDialog('Vehicle deleted successfully');
    // Exactly one dialog: the covered list must not raise its own copy of the notice.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(view.backend.database.documents.get('houses/v1')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(view.holder(CheckoutModel).successNotice).toBe(false);
    // Uncovers the first list. The flag is already lowered, so waiting 1200 ms must bring no
    // second notice.
    act(() => void view.navigator.pop());
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  test('a refused delete shows "Delete failed", keeps the vehicle and raises no notice', async () => {
    const view = renderScreen(<SellerVehicleListScreen />, asSeller());
    // The list has to load as the seller before the user changes, because `deleteOwnVehicle` needs
    // a card to tap.
    await screen.findByText('Make: Toyota');
    // Another user has signed in on this phone since the list was opened.
    act(() => view.backend.auth.setUser(testUser({ uid: 'someone-else' })));
    await deleteOwnVehicle(view);
    expect(await screen.findByRole('dialog', { name: 'Delete failed' })).toBeInTheDocument();
    expect(view.backend.database.documents.get('houses/v1')).not.toBeNull();
    expect(view.holder(CheckoutModel).successNotice).toBe(false);
  });

  // The flag carries the name of the list it is meant for. The vehicle list shows it for its own
  // name and for an empty name, but not for another list's.
  test.each([
    ['myProperty', false],
    ['sellerVehicles', true],
    ['', true],
  ])('a flag raised for "%s" is shown by the vehicle list: %s', async (list, shown) => {
    // Starts from a plain page, so the flag is already raised when the vehicle list opens.
    const view = renderScreen(<p>below</p>, asSeller());
    act(() => view.holder(CheckoutModel).setSuccessNoticeFlag(true, list));
    act(() => void view.navigator.push({ name: 'sellerVehicles' }));
    await screen.findByText('Make: Toyota');
    // A fixed wait instead of a search, since one case has to prove that no dialog came. The flag
    // is still raised afterwards in all three cases, as nobody has pressed OK.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(screen.queryByRole('dialog', { name: 'Vehicle deleted successfully' }) !== null).toBe(shown);
    // A notice not shown stays raised for the list it is meant for.
    expect(view.holder(CheckoutModel).successNotice).toBe(true);
  });
});

describe('the house status switches', () => {
  test('Rented on and off, then Sold, write the flags; the card follows the live listing', async () => {
    const view = renderScreen(<MyPropertyScreen />, asSeller());
    // The backend's own documents, so the checks see what was written and not just what the card
    // shows.
    const store = view.backend.database.documents;
    await screen.findByText('Suburb: Kabulonga');
    expect(button('Available')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(button('Rented'));
    await waitFor(() => expect(store.get('houses/h1')?.data).toMatchObject({ available: false, rented: true }));
    // The next tap writes the opposite of the flag the card was last drawn with. Tapping before
    // the redraw would write `rented: true` again instead of turning it off.
    await waitFor(() => expect(button('Rented')).toHaveAttribute('aria-pressed', 'true'));
    expect(button('Available')).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(button('Rented'));
    await waitFor(() => expect(store.get('houses/h1')?.data).toMatchObject({ available: true, rented: false }));

    await userEvent.click(button('Sold'));
    // Turning Sold on also sets `rented` and clears `available`, so one tap changes three flags.
    await waitFor(() => expect(store.get('houses/h1')?.data).toMatchObject({ available: false, rented: true, sold: true }));
  });

  test('after the seller signed out, a switch writes nothing', async () => {
    const view = renderScreen(<MyPropertyScreen />, asSeller());
    await screen.findByText('Suburb: Kabulonga');
    // The page keeps the switches on screen after the sign-out; it is the uid check at the start
    // of the tap handler that has to stop the write.
    act(() => view.backend.auth.setUser(null));
    await userEvent.click(screen.getByRole('button', { name: 'Sold' }));
    // Lets pending promises settle, so a write started by the tap would be visible to the check
    // below.
    await act(async () => {});
    expect(view.backend.database.documents.get('houses/h1')?.data).toMatchObject({ available: true, sold: false });
  });
});
