/*
 * Opens the vehicle filter by its registered page name and checks both what the page shows and
 * what reaches `SearchModel`. `openFilter` pushes the page over a plain start page and hands back
 * the navigator and the model, so a test can fill the model beforehand and read it afterwards. The
 * sheets and the results page are reached by clicking, as a user would, while leaving is done
 * through the navigator.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { darkTheme, lightTheme } from '../app/theme/themes.ts';
import { SearchModel } from '../state/index.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import { searchListings } from './search-fixtures.ts';

function openFilter(model = new SearchModel(), theme: 'light' | 'dark' = 'light') {
  const rendered = renderScreen(<p>Buy a car</p>, { holders: [model], documents: searchListings, theme });
  // `void` drops what `push` returns, so the callback gives `act` nothing to await and `act` stays
  // synchronous.
  act(() => void rendered.navigator.push({ name: 'vehicleFilter', params: { title: 'Filter Options' } }));
  return { ...rendered, model };
}

/**
 * The marks come back in document order: city, make, year, price. Index 1 is therefore the make.
 * The anchored pattern accepts only these two whole labels.
 */
const marks = () => screen.getAllByLabelText(/^(set|not set)$/).map((icon) => icon.getAttribute('aria-label'));

describe('VehicleFilterScreen', () => {
  test('a fresh start: "Enter a city", nothing after "Year:", all four marks not set', () => {
    openFilter();
    expect(screen.getAllByText('Filter Options')).toHaveLength(1);
    expect(screen.getByText('Vehicle features.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'City' })).toHaveTextContent('Enter a city');
    // The default normalizer trims and collapses spaces. The identity normalizer keeps them, so
    // the space after "Year:" and the two after "Price:" are compared exactly.
    expect(screen.getByText('Year: ', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText('Price:  ', { normalizer: (text) => text })).toBeInTheDocument();
    expect(marks()).toEqual(['not set', 'not set', 'not set', 'not set']);
  });

  test.each([
    ['light', lightTheme().palette.tint],
    ['dark', darkTheme().palette.tint],
  ] as const)('under the %s theme the city box is outlined in that theme’s colour', (theme, colour) => {
    openFilter(new SearchModel(), theme);
    expect(getComputedStyle(screen.getByRole('button', { name: 'City' })).borderColor).toBe(colour);
  });

  test('a make held from before: no selection in the drop-down, the mark set', () => {
    const model = new SearchModel();
    model.setListingMake('Nissan');
    openFilter(model);
    // The box shows the page's own pick, which starts empty at each opening, while the mark reads
    // the model. That is why the two differ here.
    expect(screen.getByRole('combobox', { name: 'Make' })).not.toHaveTextContent('Nissan');
    expect(marks()[1]).toBe('set');
  });

  test('price sheet: three increases show K 15000 and OK puts it in the row', async () => {
    const { model } = openFilter();
    await userEvent.click(screen.getByRole('button', { name: 'Price:' }));
    const sheet = screen.getByRole('dialog', { name: 'What is your budget?' });
    // Each click is awaited before the next, so every press acts on the count the one before it
    // left.
    for (let press = 0; press < 3; press++) await userEvent.click(within(sheet).getByRole('button', { name: 'Increase' }));
    expect(within(sheet).getByLabelText('What is your budget?')).toHaveTextContent('K 15000');
    await userEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    expect(model.values.vehiclePrice).toBe(15000);
    expect(screen.getByRole('button', { name: 'Price: 15000' })).toBeInTheDocument();
  });

  test('year sheet: Done alone leaves the year; a turn stores it at once', async () => {
    const { model } = openFilter();
    await userEvent.click(screen.getByRole('button', { name: 'Year:' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Zero is the year's unset value, so closing the sheet without a turn must leave it at 0.
    expect(model.values.vehicleYear).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Year:' }));
    await userEvent.click(screen.getByRole('button', { name: 'Previous year' }));
    // The picker starts from today's date, so one step back is the previous calendar year. It is
    // computed here to keep the test true in later years.
    const lastYear = new Date().getFullYear() - 1;
    expect(model.values.vehicleYear).toBe(lastYear);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: `Year: ${lastYear}` })).toBeInTheDocument();
  });

  test('make and highest price find only matching vehicles; leaving clears the city only', async () => {
    const model = new SearchModel();
    // The city is set before opening because the query compares it too: only listings in Lusaka
    // can match.
    model.setSearchValue('Lusaka');
    const { navigator } = openFilter(model);
    await userEvent.click(screen.getByRole('combobox', { name: 'Make' }));
    await userEvent.click(screen.getByRole('option', { name: 'Toyota' }));
    expect(model.values.make).toBe('Toyota');
    // The limit equals the Corolla's price of 1500000, which shows that the price clause includes
    // its bound. The Navara costs less but fails on both make and city.
    act(() => model.setListingPrice(1500000));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const results = await screen.findByRole('list', { name: 'Results' });
    expect(within(results).getAllByRole('button').map((card) => card.getAttribute('aria-label'))).toEqual(['Toyota Corolla']);
    // The first pop leaves the results and the second leaves the filter page. Only the filter
    // page's own departure clears the city, and the make stays.
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(model.city).toBe('');
    expect(model.values.make).toBe('Toyota');
  });
});
