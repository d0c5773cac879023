/*
 * Drives the results page through its visible controls, over a memory database filled with shared
 * listings. Most tests open the page with the props an opener would pass, type or tap, then read
 * the labels of suggestion rows or result cards. The groups follow the page's modes: keyword,
 * town, kinds that show results at once, and cards that depend on the account. Keyword loading has
 * a group of its own, where a gate holds back the read so that the page can be examined before it
 * ends.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { SearchModel } from '../state/index.ts';
import { createMemoryDatabase, type MemoryDatabase } from '../backend/memory/database.ts';
import { renderScreen, type RenderScreenOptions } from '../testing/render-screen.tsx';
import { testUser } from '../testing/test-user.ts';
import { searchListings } from './search-fixtures.ts';
import { SearchResultsScreen, type SearchResultsProps } from './SearchResultsScreen.tsx';

/**
 * `options` is spread last, so a test that passes its own `documents` replaces the shared
 * listings; a test that needs both has to spread `searchListings` itself. The model is handed back
 * so that a test can check what the page stored in it.
 */
function openResults(props: SearchResultsProps, options: RenderScreenOptions = {}) {
  const view = renderScreen(<SearchResultsScreen {...props} />, { documents: searchListings, ...options });
  return { ...view, model: view.holder(SearchModel) };
}

/** The memory database, with its one-time reads (the keyword read) held until the test lets them answer. */
function heldReads() {
  const database = createMemoryDatabase();
  // Starts out resolved, so reads pass straight through until `hold` is called.
  let gate = Promise.resolve();
  let open: (() => void) | undefined;
  const held: MemoryDatabase = {
    ...database,
    // The gate is looked up when a read starts, so a read begun before `hold` is not stopped by
    // it. The other methods are copied unchanged, which leaves the live results free to arrive
    // while this one waits.
    getDocs: async (target) => {
      await gate;
      return database.getDocs(target);
    },
  };
  return {
    database: held,
    // Keeps the new promise's resolver in `open` for `release` to call; `void` drops the assigned
    // value so that the function returns nothing.
    hold: () => void (gate = new Promise((resolve) => (open = resolve))),
    // Runs inside `act` so that React applies the state updates of the freed read before the test
    // goes on. Without an earlier `hold` there is no resolver, and the call does nothing.
    release: () => act(() => open?.()),
  };
}

/**
 * Waits for the list, which appears only after the stream has answered. It fails when no listing
 * matches, so an empty result has to be checked by its notice instead.
 */
const resultNames = async () => within(await screen.findByRole('list', { name: 'Results' })).getAllByRole('button').map((card) => card.getAttribute('aria-label'));
/**
 * Reads the list as it stands, without waiting. No matching rows give an empty array, but the list
 * itself must be on the page: this throws while the prompt or the results are showing.
 */
const suggestionNames = () => within(screen.getByRole('list', { name: 'Suggestions' })).queryAllByRole('button').map((row) => row.getAttribute('aria-label'));

describe('keyword search, as the search bar opens it', () => {
  const fromSearchBar: SearchResultsProps = { title: 'Tovanti', kind: '', keywordSearchMode: true };

  test('shows the title, the field and the prompt until something is typed', async () => {
    openResults(fromSearchBar);
    expect(screen.getByRole('heading', { name: 'Tovanti' })).toBeInTheDocument();
    expect(await screen.findByText('Search for items.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Search Tovanti' })).toBeInTheDocument();
  });

  test('typing lists the stored keywords by prefix in any case; a tap searches that keyword', async () => {
    const { model } = openResults(fromSearchBar);
    await screen.findByText('Search for items.');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search Tovanti' }), 'toy');
    // `Toyland` matches the lower-case text yet keeps its stored spelling. It comes last, so the
    // rows are not sorted alphabetically.
    expect(suggestionNames()).toEqual(['toyo', 'toyota', 'Toyland']);
    // The pattern is anchored because a plain string would also match as a part: `toy` would pass
    // even if the whole of `toyota` were bold.
    expect(screen.getByRole('button', { name: 'toyota' }).querySelector('b')).toHaveTextContent(/^toy$/);
    await userEvent.click(screen.getByRole('button', { name: 'toyota' }));
    expect(await resultNames()).toEqual(['Toyota Corolla']);
    expect(screen.getByText('Price (ZMW): 1,500,000')).toBeInTheDocument();
    expect(model.keyword).toBe('toyota');
    expect(model.values.searchedKeywords).toEqual(['toyota']);
  });

  test('Go searches the lower-cased text; a keyword nobody stored finds nothing', async () => {
    openResults(fromSearchBar);
    await screen.findByText('Search for items.');
    const field = screen.getByRole('textbox', { name: 'Search Tovanti' });
    // The text reaches the model as `nissan`, and Enter closes the suggestions so that the results
    // can show.
    await userEvent.type(field, 'NISSAN{Enter}');
    expect(await resultNames()).toEqual(['Nissan Navara']);
    // Without this the next word would be appended to `NISSAN`.
    await userEvent.clear(field);
    await userEvent.type(field, 'boat{Enter}');
    expect(await screen.findByText('No results. Search again.')).toBeInTheDocument();
  });

  test('a card opens its details page with the record of its own item type', async () => {
    const { navigator } = openResults(fromSearchBar);
    await screen.findByText('Search for items.');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search Tovanti' }), 'woodlands{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Woodlands Lusaka' }));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Tovanti Homes' })).toBeVisible();
    expect(screen.getByText('Three bedroom house in Woodlands')).toBeVisible();
  });

  test('a document with fields of unexpected types still shows its card and opens its page', async () => {
    // Nearly every field has the wrong type: a number for the city, text for the flag and the
    // rent, null for the price. Only `itemType` and `keyword` are well formed, so that the search
    // can find the record and choose its page.
    const odd = { itemType: 'home', city: 7, bedrooms: '3', masterSelf: 'yes', rent: 'a lot', price: null, description: 12, keyword: ['odd'], photos: 'none' };
    openResults(fromSearchBar, { documents: [...searchListings, { path: 'houses/odd', data: odd }] });
    await screen.findByText('Search for items.');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search Tovanti' }), 'odd{Enter}');
    // The text holds two spaces after the colon. The default normalizer collapses them in the
    // page's text but not in the string given here, so it is replaced by one that changes nothing.
    // The flag `'yes'` is not a boolean and shows as No.
    expect(await screen.findByText('Master Self:  No', { normalizer: (text) => text })).toBeInTheDocument();
    // The numeric city 7 becomes the card's label, as text.
    await userEvent.click(screen.getByRole('button', { name: '7' }));
    expect(screen.getByRole('heading', { name: 'Tovanti Homes' })).toBeVisible();
    expect(screen.getByText('12')).toBeVisible();
  });
});

describe('keyword suggestions load beside the results', () => {
  const fromSearchBar: SearchResultsProps = { title: 'Tovanti', kind: '', keywordSearchMode: true };

  test('results show while the keywords are still being read', async () => {
    const reads = heldReads();
    reads.hold();
    openResults({ title: 'Tovanti Auto', kind: 'vehicle' }, { database: reads.database });
    // The gate is never released in this test, so results that waited for the keywords would not
    // appear.
    expect(await resultNames()).toEqual(['Nissan Navara', 'Toyota Corolla']);
  });

  test('the prompt and the field work during the read; the suggestions come when it ends', async () => {
    const reads = heldReads();
    reads.hold();
    openResults(fromSearchBar, { database: reads.database });
    expect(await screen.findByText('Search for items.')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Search Tovanti' }), 'toy');
    // The list is already open but empty, since there are no keywords to match yet.
    expect(suggestionNames()).toEqual([]);
    await reads.release();
    // Polled, because the released read still has to finish and render after the gate opens.
    await expect.poll(suggestionNames).toEqual(['toyo', 'toyota', 'Toyland']);
  });

  test('a second opening offers the keywords of the first at once and takes in new ones when its own read ends', async () => {
    const reads = heldReads();
    // The gate has not been closed yet, so this first opening reads its keywords in full.
    const first = openResults(fromSearchBar, { database: reads.database });
    await userEvent.type(screen.getByRole('textbox', { name: 'Search Tovanti' }), 'toy');
    await expect.poll(suggestionNames).toEqual(['toyo', 'toyota', 'Toyland']);
    first.unmount();

    reads.hold();
    // The same database is used again with one more listing, whose keyword `toyshop` the first
    // opening cannot have read.
    openResults(fromSearchBar, { database: reads.database, documents: [{ path: 'houses/toy-shop', data: { itemType: 'merchandise', keyword: ['toyshop'] } }] });
    await userEvent.type(screen.getByRole('textbox', { name: 'Search Tovanti' }), 'toy');
    // The second read is still held, so these three can only come from the first opening: the
    // keywords outlive the page that loaded them.
    expect(suggestionNames()).toEqual(['toyo', 'toyota', 'Toyland']);
    await reads.release();
    await expect.poll(suggestionNames).toEqual(['toyo', 'toyota', 'Toyland', 'toyshop']);
  });
});

describe('town search of "Rent a home"', () => {
  const rentAHome: SearchResultsProps = { title: 'Tovanti Homes', kind: 'searchHomeInCity', rentCitySearchMode: true };

  test('typing "lu" lists the towns in list order; tapping Lusaka finds the homes to rent there', async () => {
    openResults(rentAHome);
    await screen.findByText('Search for items.');
    expect(screen.getByRole('heading', { name: 'Tovanti Homes' })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Search a City' }), 'lu');
    // Here Luanshya stands second, whereas the town picker puts it among the large towns at the
    // end; the two pages offer their towns in different orders.
    expect(suggestionNames()).toEqual(['Luangwa', 'Luanshya', 'Lufwanyama', 'Lukulu', 'Lundazi', 'Lusaka']);
    await userEvent.click(screen.getByRole('button', { name: 'Lusaka' }));
    expect(await resultNames()).toEqual(['Woodlands Lusaka']);
    expect(screen.getByText('Rent (ZMW): 2,500')).toBeInTheDocument();
  });

  // Each case carries its own last step as a function, run after the typing. The first taps the
  // row offered for `kapiri`; the second presses Enter, which goes to the field because typing
  // left the focus there. Both must reach the same home, although the page prepares a tapped town
  // and a typed one differently.
  test.each([
    ['a tapped two-word town', async () => userEvent.click(await screen.findByRole('button', { name: 'Kapiri Mposhi' })), 'kapiri'],
    ['a town typed in capitals', async () => userEvent.keyboard('{Enter}'), 'KAPIRI MPOSHI'],
  ])('%s finds its homes', async (_case, finish, typed) => {
    openResults(rentAHome);
    await screen.findByText('Search for items.');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search a City' }), typed);
    await finish();
    expect(await resultNames()).toEqual(['Kapiri Mposhi Kapiri Mposhi']);
  });
});

describe('kinds that show their results at once', () => {
  test('"vehicle": "Search" in the bar, the opener title below, every vehicle', async () => {
    openResults({ title: 'Tovanti Auto', kind: 'vehicle' });
    // The heading is the fixed word, so the opener's title has to be looked for as plain text in
    // the strip.
    expect(screen.getByRole('heading', { name: 'Search' })).toBeInTheDocument();
    expect(screen.getByText('Tovanti Auto')).toBeInTheDocument();
    expect(await resultNames()).toEqual(['Nissan Navara', 'Toyota Corolla']);
  });

  test('"allOnSale" shows a house on sale with its sale price', async () => {
    openResults({ title: 'Tovanti Homes', kind: 'allOnSale' });
    expect(await screen.findByText('Sale (ZMW): 1,500,000')).toBeInTheDocument();
  });

  test('the filter kinds re-run when the model changes', async () => {
    // The model is filled before the page opens and passed in as a holder, so the first query
    // already uses these values.
    const model = new SearchModel();
    model.setSearchValue('Lusaka');
    model.setListingBedrooms(3);
    model.setListingMasterSelf(true);
    model.setListingFitted(true);
    model.setListingRent(2000);
    openResults({ title: 'Tovanti Homes', kind: 'filter' }, { holders: [model] });
    // The Woodlands home rents for 2,500, which is above the 2,000 set here, so nothing is left.
    expect(await screen.findByText('No results. Search again.')).toBeInTheDocument();
    // Raising the limit to 3,000 lets the 2,500 home in. The page is not reopened: the model's
    // notification alone has to bring the new query.
    act(() => model.setListingRent(3000));
    expect(await resultNames()).toEqual(['Woodlands Lusaka']);
  });

  test('a refused query shows the error view', async () => {
    // The rule refuses whatever is asked, so the keyword read is turned down as well as the
    // results; the page must still render and show the error.
    const database = createMemoryDatabase({ rules: () => ({ allow: false, reason: 'closed' }) });
    openResults({ title: 'Tovanti Auto', kind: 'vehicle' }, { database });
    expect(await screen.findByText('Something went wrong...')).toBeInTheDocument();
  });
});

describe('cards that wait for the account document', () => {
  test('signed in without an account document: house cards show "Error!", vehicle cards their texts', async () => {
    openResults({ title: 'Tovanti Homes', kind: '', keywordSearchMode: true }, { user: testUser({ uid: 'buyer' }) });
    await screen.findByText('Search for items.');
    const field = screen.getByRole('textbox', { name: 'Search Tovanti' });
    await userEvent.type(field, 'house{Enter}');
    // Three texts are expected, so the plural finder is needed: `findByText` fails on more than
    // one match.
    expect(await screen.findAllByText('Error!')).toHaveLength(3);
    await userEvent.clear(field);
    await userEvent.type(field, 'car{Enter}');
    expect(await screen.findByText('Make: Toyota')).toBeInTheDocument();
  });

  test('signed in with an account document: the texts show', async () => {
    // The last part of the path is the uid of the signed-in user; this document is what differs
    // from the test above, where house cards showed the error text.
    const account = { path: 'users/accounts/user_accounts/buyer', data: { uid: 'buyer' } };
    openResults({ title: 'Tovanti Homes', kind: 'allOnSale' }, { user: testUser({ uid: 'buyer' }), documents: [...searchListings, account] });
    expect(await screen.findByText('Suburb: Chalala')).toBeInTheDocument();
  });
});
