/*
 * Checks houseFormComplete by starting from a fully filled form and changing a little of it in
 * each case.
 */
import { expect, test } from 'vitest';
import { houseFormComplete, type HouseTexts } from './house-form-check.ts';

/**
 * Must itself pass the check; otherwise the failing cases would no longer show which field caused
 * the refusal.
 */
const complete: HouseTexts = {
  suburb: 'Woodlands',
  description: 'Three bedrooms',
  contactNumber: '0977123456',
  keyword1: 'House',
  keyword2: '3 Bedroom',
  keyword3: 'Self Contained',
  keyword4: 'Avondale',
};

// Lengths 9 and 10 sit on either side of the contact number limit, and the blanks case pins down
// that texts are not trimmed.
test.each<[string, Partial<HouseTexts>, boolean]>([
  ['every field filled', {}, true],
  ['a contact number of exactly 10 characters', { contactNumber: '1234567890' }, true],
  ['a contact number of 9 characters', { contactNumber: '123456789' }, false],
  ['no contact number', { contactNumber: '' }, false],
  ['no description', { description: '' }, false],
  ['no suburb', { suburb: '' }, false],
  ['the third keyword empty', { keyword3: '' }, false],
  ['keywords of blanks only', { keyword1: ' ', keyword2: '  ', keyword3: ' ', keyword4: '   ' }, true],
])('%s: complete is %s', (_case, change, expected) => {
  // The change is spread last so that it overrides the filled value.
  expect(houseFormComplete({ ...complete, ...change })).toBe(expected);
});
