/*
 * Checks which detail page each kind of viewed listing leads to, and that unsuitable entries lead
 * nowhere. Entries are turned into listing lists once, and the tests pick them by position.
 */
import { describe, expect, test } from 'vitest';
import { listingListsFrom, type ListingEntry } from '../../listings/index.ts';
import { viewedListingPage } from './viewedListingPage.ts';

describe('openViewedListing', () => {
  // The order matters: the tables below use these positions as indexes, so a new entry belongs at
  // the end.
  const entries: ListingEntry[] = [
    { id: 'm1', data: { itemType: 'merchandise', model: 'Kettle', price: 450, photos: ['m.png'] } },
    { id: 'h1', data: { itemType: 'home', bedrooms: 2, city: 'Lusaka' } },
    { id: 'v1', data: { itemType: 'vehicle', make: 'Toyota' } },
    { id: 'f1', data: { itemType: 'freelance', firstName: 'Chanda' } },
    { id: 't1', data: { itemType: 'hireTools', model: 'Concrete mixer', specifications: '350 litres' } },
    { id: 'x1', data: { itemType: 'house' } },
    { id: 'x2', data: {} },
  ];
  const lists = listingListsFrom(entries);

  test.each([
    [0, 'item', 'T-Store'],
    [1, 'item', 'T-Homes'],
    [2, 'item', 'T-Auto'],
    [3, 'freelance', 'T-Freelance'],
    [4, 'hireTools', 'Hire & Tools'],
  ])('entry %i opens the %s page titled %j', (index, page, title) => {
    const opened = viewedListingPage(lists, index);
    expect(opened?.page).toBe(page);
    // The freelance page carries its record as a profile and the others as details, so the record
    // is picked by page before its title is read.
    const record = opened && (opened.page === 'freelance' ? opened.profile : opened.details);
    expect(record?.title).toBe(title);
  });

  // Index 5 has a kind without a page, 6 has no kind, and 99 lies past the end of the seven
  // entries.
  test.each([5, 6, 99])('entry %i (a "house", no kind, none) opens nothing', (index) => {
    expect(viewedListingPage(lists, index)).toBeNull();
  });

  test('a freelance entry opens although the other entries carry no keywords', () => {
    const opened = viewedListingPage(lists, 3);
    // If the wrong page opened, the expression would be false, not a list, and the comparison
    // would fail.
    expect(opened?.page === 'freelance' && opened.profile.keywords).toEqual([]);
  });

  test('the store item keeps its photos and hire & tools its specifications', () => {
    const store = viewedListingPage(lists, 0);
    // The document id is expected beside the stored fields, although the data does not contain it:
    // it comes from the entry.
    expect(store?.page === 'item' && store.details).toMatchObject({ photos: ['m.png'], itemType: 'merchandise', documentId: 'm1' });
    const hire = viewedListingPage(lists, 4);
    expect(hire?.page === 'hireTools' && hire.details).toMatchObject({ model: 'Concrete mixer', specifications: '350 litres', documentId: 't1' });
  });
});
