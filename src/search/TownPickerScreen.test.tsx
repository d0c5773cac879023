/*
 * Tests the town picker as a page pushed over an opener, so that its closing and the value it
 * returns can be checked too. City mode and suburb mode each have a group for typing, picking and
 * earlier picks, with the outcome read from the shared model. The last group pins down which
 * places each mode offers, in what order and how many, by typing prefixes and reading the rows.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { SearchModel } from '../state/index.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import type { TownPickerProps } from './TownPickerScreen.tsx';

function openPicker(props: TownPickerProps, model = new SearchModel()) {
  const rendered = renderScreen(<p>opener</p>, { holders: [model] });
  // Settles only when the picker closes, so it is handed back inside an object for the test to
  // await after making its pick. The push runs in `act` so that the picker is on the page before
  // this function returns.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = rendered.navigator.push({ name: 'townPicker', params: props });
  });
  return { ...rendered, model, result };
}

/**
 * An empty array means that the list is there without rows; a missing list throws.
 */
const rowNames = () => within(screen.getByRole('list')).queryAllByRole('button').map((row) => row.getAttribute('aria-label'));

describe('city mode', () => {
  test('typing lists the towns that begin with the text, in list order, whatever the case', async () => {
    openPicker({ cityMode: true });
    const field = screen.getByRole('textbox', { name: 'Search a City' });
    await userEvent.type(field, 'KA');
    const upper = rowNames();
    // Kabwe and Kasama close the list out of alphabetical order, because the large towns come
    // after all the others.
    expect(upper).toEqual([
      'Kabompo', 'Kafue', 'Kafulwe', 'Kalabo', 'Kalene Hill', 'Kalomo', 'Kalulushi', 'Kanyembo', 'Kaoma', 'Kapiri Mposhi', 'Kasempa',
      'Kashikishi', 'Kataba', 'Katete', 'Kawambwa', 'Kazembe (Mwansabombwe)', 'Kazungula', 'Kabwe', 'Kasama',
    ]);
    await userEvent.clear(field);
    // The second word of Kapiri Mposhi: only the beginning of the whole name counts.
    await userEvent.type(field, 'mposhi');
    expect(rowNames()).toEqual([]);
  });

  test('a pick stores the town, remembers it, clears the search flag and closes with true', async () => {
    const model = new SearchModel();
    // Set beforehand, so that finding it false later proves that the pick cleared it.
    model.setSearchFlag(true);
    const { result } = openPicker({ cityMode: true }, model);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search a City' }), 'kapiri');
    const row = screen.getByRole('button', { name: 'Kapiri Mposhi' });
    // Typing `kapiri` marks six letters, shown in the town's own spelling and not as typed.
    expect(row.querySelector('b')).toHaveTextContent(/^Kapiri$/);
    await userEvent.click(row);
    await expect(result).resolves.toBe(true);
    expect(model.city).toBe('Kapiri Mposhi');
    expect(model.values.pickedCities).toEqual(['Kapiri Mposhi']);
    expect(model.values.searchFlag).toBe(false);
    expect(screen.getByText('opener')).toBeVisible();
  });

  test('with an empty field the earlier picks are listed, once per pick', () => {
    const model = new SearchModel();
    model.addRecentCity('Lusaka');
    model.addRecentCity('Kitwe');
    model.addRecentCity('Lusaka');
    openPicker({ cityMode: true }, model);
    // Rows follow the order of picking, and Lusaka appears twice because repeats are not merged.
    expect(rowNames()).toEqual(['Lusaka', 'Kitwe', 'Lusaka']);
  });
});

describe('suburb mode', () => {
  test('lists suburbs and towns by prefix; a pick stores the suburb and closes without a result', async () => {
    const { model, result } = openPicker({ suburbMode: true });
    const field = screen.getByRole('textbox', { name: 'Enter a Surbub' });
    await userEvent.type(field, 'wood');
    expect(rowNames()).toEqual(['Woodlands']);
    await userEvent.clear(field);
    await userEvent.type(field, 'lusaka');
    expect(rowNames()).toEqual(['Lusaka']);
    await userEvent.click(screen.getByRole('button', { name: 'Lusaka' }));
    // Unlike city mode, which closes with true, a suburb pick gives the opener no value; the
    // choice has to be read from the model.
    await expect(result).resolves.toBeUndefined();
    expect(model.suburb).toBe('Lusaka');
    expect(model.values.pickedSuburbs).toEqual(['Lusaka']);
    // Lusaka is a town, but picked in this mode it is stored as the suburb and the city stays
    // untouched.
    expect(model.city).toBe('');
  });

  test('the clear button empties the field and shows the earlier picks again', async () => {
    const model = new SearchModel();
    model.addRecentSuburb('Chalala');
    openPicker({ suburbMode: true }, model);
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter a Surbub' }), 'x');
    // No place begins with x, and the earlier pick Chalala is hidden as long as the field holds
    // text.
    expect(rowNames()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(rowNames()).toEqual(['Chalala']);
  });
});

const cityField = () => screen.getByRole('textbox', { name: 'Search a City' });
const suburbField = () => screen.getByRole('textbox', { name: 'Enter a Surbub' });

/** The rows a fresh picker lists for `text`. */
async function offered(mode: TownPickerProps, field: () => HTMLElement, text: string): Promise<(string | null)[]> {
  openPicker(mode);
  await userEvent.type(field(), text);
  const rows = rowNames();
  // Takes the picker off the page so that one test can open several in turn; with two present,
  // looking up the field would find two and throw. The rows are plain strings by then and survive
  // it.
  cleanup();
  return rows;
}

/** How many rows a picker lists over every first letter. */
async function countOverFirstLetters(mode: TownPickerProps, field: () => HTMLElement): Promise<number> {
  openPicker(mode);
  let total = 0;
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    // Without clearing, the letters would pile up into `ab`, `abc` and so on, and match almost
    // nothing.
    await userEvent.clear(field());
    await userEvent.type(field(), letter);
    // A name has one first letter, so each row is counted under a single letter and the sum is the
    // length of the offered list. A place listed twice would count twice.
    total += rowNames().length;
  }
  cleanup();
  return total;
}

describe('the towns and suburbs offered', () => {
  test.each(['Chadiza', 'Chama', 'Chandesi', 'Chavuma', 'Chembe', 'Chibombo', 'Chiengi', 'Chilubi', 'Chililabombwe', 'Chinsali', 'Maamba', 'Namwala', 'Sinazeze'])(
    'the city picker offers the town %s, the suburb picker does not',
    async (town) => {
      expect(await offered({ cityMode: true }, cityField, town)).toContain(town);
      expect(await offered({ suburbMode: true }, suburbField, town)).toEqual([]);
    },
  );

  test.each(['Chalala', 'Woodlands', 'Avondale', 'Ndeke', 'Matero', 'Lilayi', 'Riverside', 'Kamwala', 'Kalingalinga', 'Chelstone'])(
    'the suburb picker offers the suburb %s, the city picker does not',
    async (suburb) => {
      // Compared with the whole list, so a suburb entered twice would fail here as well.
      expect(await offered({ suburbMode: true }, suburbField, suburb)).toEqual([suburb]);
      expect(await offered({ cityMode: true }, cityField, suburb)).toEqual([]);
    },
  );

  test('Chilubi comes before Chililabombwe, and the large towns come last in their own order', async () => {
    // By the alphabet Chililabombwe would come first, so this order belongs to the list itself and
    // sorting it would break the test.
    expect(await offered({ cityMode: true }, cityField, 'chil')).toEqual(['Chilubi', 'Chililabombwe']);
    expect(await offered({ cityMode: true }, cityField, 'l')).toEqual(['Luangwa', 'Lufwanyama', 'Lukulu', 'Lundazi', 'Lusaka', 'Livingstone', 'Luanshya']);
  });

  test('the suburb picker lists its own suburbs first, then the towns from Chinyingi on, ending with the large towns', async () => {
    // Chalala and Chelstone are suburbs, Chinyingi to Choma are towns, and Chingola and Chipata
    // are large towns. Towns such as Chadiza, offered in city mode, are absent.
    expect(await offered({ suburbMode: true }, suburbField, 'ch')).toEqual(['Chalala', 'Chelstone', 'Chinyingi', 'Chirundu', 'Chisamba', 'Choma', 'Chingola', 'Chipata']);
  });

  test('across every first letter the city picker offers 87 towns and the suburb picker 84 places', async () => {
    // Adding or removing a place in either list changes these totals, so they have to be updated
    // together with it.
    expect(await countOverFirstLetters({ cityMode: true }, cityField)).toBe(87);
    expect(await countOverFirstLetters({ suburbMode: true }, suburbField)).toBe(84);
  });
});
