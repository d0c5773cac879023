/*
 * Pins down how stored values become text. `listingFieldText` looks up the kind of a field from
 * the document's item type, and `textForm` applies it, so the same number can read differently: a
 * price of 900 is "900.0" on a house and would be "900" on a vehicle.
 */
import { describe, expect, test } from 'vitest';
import { listingFieldText, textForm } from './text-form.ts';

describe('text forms follow the field set of the item type', () => {
  test.each([
    ['house price is a decimal', { itemType: 'home', price: 1500 }, 'price', '1500.0'],
    ['house price with a fraction', { itemType: 'home', price: 1500.5 }, 'price', '1500.5'],
    ['vehicle price is an integer', { itemType: 'vehicle', price: 250000 }, 'price', '250000'],
    ['vehicle year', { itemType: 'vehicle', year: 2014 }, 'year', '2014'],
    ['store weight is a decimal', { itemType: 'merchandise', weight: 2 }, 'weight', '2.0'],
    ['freelance rating is a decimal', { itemType: 'freelance', rating: 4 }, 'rating', '4.0'],
    ['freelance rating count is an integer', { itemType: 'freelance', ratingCount: 4 }, 'ratingCount', '4'],
    ['"house" reads as a house', { itemType: 'house', price: 900 }, 'price', '900.0'],
    ['an unknown type reads as a house', { itemType: 'boat', price: 900 }, 'price', '900.0'],
    ['mileage typed as text', { itemType: 'vehicle', mileage: '120000' }, 'mileage', '120000'],
    ['mileage stored as a number', { itemType: 'vehicle', mileage: 120000 }, 'mileage', '120000'],
    ['an absent field is empty, not "null"', { itemType: 'vehicle' }, 'price', ''],
    ['a null field is empty', { itemType: 'home', price: null }, 'price', ''],
  ])('%s', (_name, data, field, expected) => {
    // Text passes through before the kind matters, so mileage reads the same whether stored as
    // "120000" or 120000.
    expect(listingFieldText(data, field)).toBe(expected);
  });

  // The default replaces only undefined and null; an empty text counts as a stored value.
  test('a missing or null field gives the default asked for; a stored empty text stays empty', () => {
    expect(listingFieldText({ itemType: 'merchandise' }, 'itemCondition', 'New')).toBe('New');
    expect(listingFieldText({ itemType: 'merchandise', itemCondition: null }, 'itemCondition', 'New')).toBe('New');
    expect(listingFieldText({ itemType: 'merchandise', itemCondition: '' }, 'itemCondition', 'New')).toBe('');
  });

  // Without a kind a number is neither cut nor given a point; "decimal" turns 12 into "12.0".
  test('a number outside any field set keeps its runtime form', () => {
    expect(textForm(12)).toBe('12');
    expect(textForm(12.25)).toBe('12.25');
    expect(textForm(12, 'decimal')).toBe('12.0');
  });
});
