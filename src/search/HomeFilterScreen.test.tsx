/*
 * Drives the home filter form as a user would, with a `SearchModel` held by the test so that both
 * the row texts and the stored values can be checked. `openFilter` pushes the form over a stub
 * page, which gives a pop somewhere to return to. Rows are found by the value they show, so a test
 * names the text it expects before a tap and again after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { darkTheme } from '../app/theme/themes.ts';
import { SearchModel } from '../state/index.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import { searchListings } from './search-fixtures.ts';

function openFilter(model = new SearchModel(), theme: 'light' | 'dark' = 'light') {
  const rendered = renderScreen(<p>Rent a home</p>, { holders: [model], documents: searchListings, theme });
  // `void` keeps the callback from returning anything, so `act` stays synchronous and the form is
  // on screen when `openFilter` returns.
  act(() => void rendered.navigator.push({ name: 'homeFilter', params: { title: 'Filter Homes' } }));
  return { ...rendered, model };
}

// Accessible names collapse blanks; the texts themselves are checked as they stand where it matters.
const row = (value: string) => screen.getByRole('button', { name: value.replace(/\s+/g, ' ').trim() });
/**
 * The pattern fits both "set" and "not set"; the label handed back tells which mark the row
 * carries.
 */
const mark = (value: string) => within(row(value)).getByLabelText(/set$/).getAttribute('aria-label');
const sheet = (name: string) => screen.getByRole('dialog', { name });

describe('the rows show what SearchModel holds', () => {
  test('at the start values every row is not set', () => {
    openFilter();
    // The opener's title is the app bar's, once: no strip repeats it.
    expect(screen.getAllByText('Filter Homes')).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1, name: 'Filter Homes' })).toBeInTheDocument();
    expect(screen.getByText('House features.')).toBeInTheDocument();
    // The blanks count: an empty amount leaves "Rent:" followed by two, one from each side of the
    // missing number.
    const values = ['City: ', 'Suburb: ', 'Bedrooms: ', 'Master Self Cont: No', 'Fitted Kitchen: Plain ', 'Rent:  '];
    for (const value of values) {
      expect(mark(value)).toBe('not set');
      // The default normalizer trims and collapses blanks, so the identity function is needed to
      // compare the text exactly.
      expect(screen.getByText(value, { normalizer: (text) => text })).toBeInTheDocument();
    }
  });

  test('values left by an earlier visit show as set', () => {
    const model = new SearchModel();
    model.setListingSuburb('Woodlands');
    model.setListingRent(3000);
    openFilter(model);
    expect(mark('Suburb: Woodlands')).toBe('set');
    expect(mark('Rent: 3000 ')).toBe('set');
  });
});

test.each([
  ['light', 'a fixed light grey', 'rgb(208, 201, 201)'],
  ['dark', 'the theme colour', darkTheme().palette.tint],
] as const)('under the %s theme the rows are filled in %s', (theme, _fill, colour) => {
  openFilter(new SearchModel(), theme);
  // Compared as plain strings, so the expected colours must be written in the form
  // `getComputedStyle` reports.
  for (const value of ['City: ', 'Bedrooms: ', 'Rent:  ']) expect(getComputedStyle(row(value)).backgroundColor).toBe(colour);
});

describe('the sheets', () => {
  test('budget: steps of 500 from 0, decrease stops at 0, OK stores the amount', async () => {
    const { model } = openFilter();
    await userEvent.click(row('Rent:  '));
    const budget = sheet('What is your budget?');
    // Pressed at 0 on purpose. Had it gone down to -500, the three increases below would end at
    // 1000 instead of 1500.
    await userEvent.click(within(budget).getByRole('button', { name: 'Decrease' }));
    for (let press = 0; press < 3; press++) await userEvent.click(within(budget).getByRole('button', { name: 'Increase' }));
    expect(within(budget).getByLabelText('What is your budget?')).toHaveTextContent('K 1500');
    await userEvent.click(within(budget).getByRole('button', { name: 'OK' }));
    expect(model.values.rent).toBe(1500);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(mark('Rent: 1500 ')).toBe('set');
  });

  test('a sheet closed without OK stores nothing, and opens again at the changed counter', async () => {
    const model = new SearchModel();
    model.setListingBedrooms(2);
    openFilter(model);
    await userEvent.click(row('Bedrooms: 2'));
    await userEvent.click(within(sheet('Number of bedrooms')).getByRole('button', { name: 'Increase' }));
    // Escape closes the sheet without its confirm handler, so the model keeps its 2 bedrooms.
    await userEvent.keyboard('{Escape}');
    expect(model.values.bedrooms).toBe(2);
    await userEvent.click(row('Bedrooms: 2'));
    // The sheet starts from the page's own counter, not from the model: 0 plus one Increase is 1,
    // although the row still says 2. The anchors rule out numbers such as 10 or 21.
    expect(within(sheet('Number of bedrooms')).getByLabelText('Number of bedrooms')).toHaveTextContent(/^1$/);
  });

  test('OK without a change stores the fresh counter, 0', async () => {
    const model = new SearchModel();
    model.setListingRent(4000);
    openFilter(model);
    await userEvent.click(row('Rent: 4000 '));
    await userEvent.click(within(sheet('What is your budget?')).getByRole('button', { name: 'OK' }));
    // The page's budget counter began at 0 and ignores the 4000 already held, so confirming at
    // once overwrites it and leaves the rent not set.
    expect(model.values.rent).toBe(0);
  });

  test.each([
    ['Master Self Cont: No', 'Self contained?', 'Yes    ', 'masterSelf', 'Master Self Cont: Yes'],
    ['Fitted Kitchen: Plain ', 'Is the kitchen fitted?', 'Fitted', 'fitted', 'Fitted Kitchen: Yes '],
  ] as const)('the %j row stores true through its sheet', async (before, heading, yes, field, after) => {
    const { model } = openFilter();
    await userEvent.click(row(before));
    // The label may end in blanks that the accessible name drops, hence the trim.
    await userEvent.click(within(sheet(heading)).getByRole('button', { name: yes.trim() }));
    expect(model.values[field]).toBe(true);
    expect(mark(after)).toBe('set');
  });
});

describe('search and leaving', () => {
  test('with a suburb held from before, Search runs the suburb kind; back returns to the filter unchanged', async () => {
    const model = new SearchModel();
    model.setListingSuburb('Woodlands');
    model.setSearchValue('Lusaka');
    model.setListingBedrooms(3);
    model.setListingMasterSelf(true);
    model.setListingFitted(true);
    model.setListingRent(3000);
    const { navigator } = openFilter(model);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('button', { name: 'Woodlands Lusaka' })).toBeVisible();
    act(() => void navigator.pop());
    // The city is the value that leaving the form clears, so it shows that opening the results on
    // top does not count as leaving.
    expect(row('City: Lusaka')).toBeVisible();
  });

  test('the city row opens the picker, whose pick shows in the row', async () => {
    openFilter();
    await userEvent.click(row('City: '));
    // Typed in lower case: the picker must still offer "Kitwe".
    await userEvent.type(screen.getByRole('textbox', { name: 'Search a City' }), 'kit');
    await userEvent.click(screen.getByRole('button', { name: 'Kitwe' }));
    expect(mark('City: Kitwe')).toBe('set');
  });

  test('leaving clears the city only', () => {
    const model = new SearchModel();
    model.setSearchValue('Lusaka');
    model.setListingSuburb('Woodlands');
    const { navigator } = openFilter(model);
    act(() => void navigator.pop());
    expect(model.city).toBe('');
    // The suburb outlives the visit, which is why a later search can still run as the suburb kind.
    expect(model.suburb).toBe('Woodlands');
  });
});
