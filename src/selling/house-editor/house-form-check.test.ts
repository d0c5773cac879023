import { describe, expect, test } from 'vitest';
import { houseFormComplete, houseKeywords, storedContactNumber, type HouseFormInputs } from './house-form-check.ts';

const complete: HouseFormInputs = { suburb: 'Woodlands', description: 'Three bedrooms', contactNumber: '0977123456', keywords: ['House', '3 Bedroom', 'Self Contained', 'Avondale'] };

describe('houseFormComplete', () => {
  test.each<[string, Partial<HouseFormInputs>, boolean]>([
    ['every field filled', {}, true],
    ['a contact number of exactly 10 characters', { contactNumber: '1234567890' }, true],
    ['a contact number of 9 characters', { contactNumber: '123456789' }, false],
    ['no contact number', { contactNumber: '' }, false],
    ['no description', { description: '' }, false],
    ['no suburb', { suburb: '' }, false],
    ['the third keyword empty', { keywords: ['House', 'Flat', '', 'Kabulonga'] }, false],
    ['keywords of blanks only', { keywords: [' ', '  ', ' ', '   '] }, true],
  ])('%s', (_case, change, expected) => {
    expect(houseFormComplete({ ...complete, ...change })).toBe(expected);
  });
});

describe('houseKeywords', () => {
  test.each<[HouseFormInputs['keywords'], string[]]>([
    [['House', '3 Bedroom', 'Self Contained', 'Avondale'], ['house', '3 bedroom', 'self contained', 'avondale']],
    [['Toyota', 'toyota', '', 'Car'], ['toyota', 'car']],
    [['  Flat', 'flat', '  FLAT', ''], ['  flat', 'flat']],
  ])('%j is stored as %j', (keywords, expected) => {
    expect(houseKeywords({ ...complete, keywords })).toEqual(expected);
  });
});

test('the contact number is stored after "+26"', () => {
  expect(storedContactNumber('0977123456')).toBe('+260977123456');
});
