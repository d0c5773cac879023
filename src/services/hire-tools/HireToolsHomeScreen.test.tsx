/*
 * Checks the section's home page with three stored listings and a search model that a test can
 * fill beforehand. The cases cover which featured cards a town gives, what the cards, tiles and
 * search bar open, and how the row recovers from a failed read. The last two follow the town
 * picker, with a replaced `push` answering in its place: one makes two reads overlap, the other
 * closes without a pick.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { BackendError } from '../../backend/errors.ts';
import { createMemoryDatabase } from '../../backend/memory/database.ts';
import { SearchModel } from '../../state/index.ts';
import { createListing } from '../../testing/create-listing.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { HireToolsHomeScreen } from './HireToolsHomeScreen.tsx';

/**
 * Lusaka and Kitwe have one hire & tools listing each. Ndola has just a home, so it is a known
 * town whose hire & tools row must fall back to every town's.
 */
const listings = [
  createListing('t1', { itemType: 'hireTools', city: 'Lusaka', model: 'Canter', photos: ['https://example.test/t1.jpg'] }),
  createListing('t2', { itemType: 'hireTools', city: 'Kitwe', model: 'Tipper', photos: undefined }),
  createListing('h1', { itemType: 'home', city: 'Ndola' }),
];

/**
 * A search model with the town already picked; the empty string stands for no town.
 */
function searchIn(town: string): SearchModel {
  const search = new SearchModel();
  search.setSearchValue(town);
  return search;
}

/**
 * Waits for the row to load. A card's text is its model directly followed by its town, hence
 * `CanterLusaka`.
 */
const featuredCards = async () => within(await screen.findByRole('list', { name: 'Featured Hire & Tools' })).getAllByRole('listitem');

describe('HireToolsHomeScreen', () => {
  test('no town: every hire & tools listing, no notice, and a listing without photos gets the placeholder', async () => {
    renderScreen(<HireToolsHomeScreen />, { documents: listings });
    expect((await featuredCards()).map((card) => card.textContent)).toEqual(['CanterLusaka', 'TipperKitwe']);
    expect(screen.queryByText(/has no Hire & Tools listed yet/)).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'No photo' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Location' })).toBeInTheDocument();
  });

  // Kitwe has its own listing, so one card shows without a notice. Ndola's read finds none, so a
  // second read for all towns gives both cards, with the notice.
  test.each([
    ['Kitwe', ['TipperKitwe'], false],
    ['Ndola', ['CanterLusaka', 'TipperKitwe'], true],
  ])('town %s shows %j (notice: %s)', async (town, cards, notice) => {
    renderScreen(<HireToolsHomeScreen />, { documents: listings, holders: [searchIn(town)] });
    expect((await featuredCards()).map((card) => card.textContent)).toEqual(cards);
    expect(screen.queryByText('has no Hire & Tools listed yet.', { exact: false }) !== null).toBe(notice);
  });

  test('a featured card opens its details page', async () => {
    const view = renderScreen(<HireToolsHomeScreen />, { documents: listings });
    const push = vi.spyOn(view.navigator, 'push');
    await userEvent.click(within((await featuredCards())[0]!).getByRole('button'));
    expect(push).toHaveBeenCalledWith({ name: 'hireToolsDetails', params: { details: expect.objectContaining({ documentId: 't1', model: 'Canter', title: 'Hire & Tools' }) } });
  });

  // The tile and the bar use different search kinds, and each has a variant for no town, so both
  // are pressed with and without one.
  test.each([
    ['', 'hireToolsCategoryNoCity', 'hireToolsNoCity'],
    ['Lusaka', 'hireToolsCategory', 'hireTools'],
  ])('town "%s": the excavator "Construction" tile searches Excavator as %s; the bar searches %s', async (town, tileKind, barKind) => {
    const search = searchIn(town);
    const view = renderScreen(<HireToolsHomeScreen />, { documents: listings, holders: [search] });
    const push = vi.spyOn(view.navigator, 'push');
    await userEvent.click(screen.getByRole('button', { name: 'Construction: Excavator' }));
    // The category travels in the search model and not in the route's parameters, so it is checked
    // separately.
    expect(search.hireToolsCategory).toBe('Excavator');
    expect(push).toHaveBeenLastCalledWith({ name: 'searchResults', params: { title: 'Tovanti Hire & Tools', kind: tileKind } });
    // The spy still lets the real `push` run, so the results page is open and must be closed
    // before the bar can be pressed.
    act(() => view.navigator.popToFirst());
    await userEvent.click(screen.getByRole('button', { name: 'Search Hire & Tools' }));
    expect(push).toHaveBeenLastCalledWith({ name: 'searchResults', params: { title: 'Hire & Tools', kind: barKind, keywordSearchMode: true } });
  });

  test('a failed read shows the network error with a short reason, and "Try again" loads again', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const database = createMemoryDatabase();
    // Fails a single read; "Try again" then reaches the real database. The message holds a
    // technical detail that must not appear on the page.
    vi.spyOn(database, 'getDocs').mockRejectedValueOnce(new BackendError('unavailable', 'socket hang up at 10.1.2.3'));
    renderScreen(<HireToolsHomeScreen />, { database, documents: listings });
    expect(await screen.findByText('Network error...')).toBeInTheDocument();
    expect(screen.getByText('An error occurred: no connection to the server.')).toBeInTheDocument();
    expect(screen.queryByText(/socket hang up/)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await featuredCards()).toHaveLength(2);
  });

  test('the row reloads after a town is picked, and of two quick picks only the last one shows', async () => {
    const database = createMemoryDatabase();
    const search = new SearchModel();
    const view = renderScreen(<HireToolsHomeScreen />, { database, documents: listings, holders: [search] });
    await featuredCards();
    // Kept before the spy is installed, so the replacements below can still do a real read.
    const read = database.getDocs.bind(database);
    // The first pick's read answers only after the second pick's.
    let answerFirst: (() => void) | undefined;
    vi.spyOn(database, 'getDocs')
      .mockImplementationOnce((target) => new Promise((resolve) => (answerFirst = () => void read(target).then(resolve))))
      .mockImplementation(read);
    const towns = ['Lusaka', 'Kitwe'];
    // Plays the town picker: each call sets the next town, first Lusaka and then Kitwe, and
    // answers `true` for a pick.
    vi.spyOn(view.navigator, 'push').mockImplementation(async () => {
      search.setSearchValue(towns.shift() ?? '');
      return true;
    });
    await userEvent.click(screen.getByRole('button', { name: 'Location' }));
    // After the first pick the button carries the town's name, so the second press looks for
    // "Lusaka" instead of "Location".
    await userEvent.click(screen.getByRole('button', { name: 'Lusaka' }));
    expect((await featuredCards()).map((card) => card.textContent)).toEqual(['TipperKitwe']);
    // Lets Lusaka's read answer last. The short wait below gives a late result time to reach the
    // row, so the final check would catch it replacing Kitwe's card.
    act(() => answerFirst?.());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect((await featuredCards()).map((card) => card.textContent)).toEqual(['TipperKitwe']);
  });

  test('the picker closed without a pick loads nothing again', async () => {
    const database = createMemoryDatabase();
    const view = renderScreen(<HireToolsHomeScreen />, { database, documents: listings });
    await featuredCards();
    // Installed after the first load, so that read is not counted.
    const getDocs = vi.spyOn(database, 'getDocs');
    // `undefined` is what `push` gives for a picker closed without a pick.
    vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Location' }));
    expect(getDocs).not.toHaveBeenCalled();
  });
});
