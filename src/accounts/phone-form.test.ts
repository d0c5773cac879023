/*
 * Checks the rules for what is typed into the phone sign-in: which numbers become a stored +260
 * number, when the whole form is refused, and when a code is long enough to send. The functions
 * under test depend on their input alone, so the tables need no set-up.
 */
import { describe, expect, test } from 'vitest';
import { checkPhoneForm, internationalPhoneNumber, isCompleteCode } from './phone-form.ts';

describe('the number as it is sent and stored', () => {
  test.each([
    ['0977123456', '+260977123456'],
    ['977123456', '+260977123456'],
    [' 0961000001 ', '+260961000001'],
    ['097712345', null], // 9 digits, but with the leading 0: one digit short
    ['09771234567', null],
    ['97712345', null],
    ['1234567890', null], // 10 digits without the leading 0
    ['097-123456', null],
    ['+260977123', null],
    ['', null],
  ])('%j gives %j', (typed, stored) => {
    expect(internationalPhoneNumber(typed)).toBe(stored);
  });
});

describe('the first form of the phone sign-in', () => {
  const good = { number: '0977123456', firstName: 'Ada', lastName: 'Mu' };

  test('good input gives the number to send and the user name', () => {
    expect(checkPhoneForm(good)).toEqual({ ok: true, phoneNumber: '+260977123456', firstName: 'Ada', lastName: 'Mu', userName: 'Ada Mu' });
  });

  // Every row but the last spoils a single field of `good`, so a wrong result points at that
  // field's check. The blanks pass a plain length test (4 characters) but are trimmed to 0 first,
  // which is below 3.
  test.each([
    ['a number of 8 characters', { ...good, number: '09771234' }],
    ['a first name of 2 characters', { ...good, firstName: 'Al' }],
    ['a last name of 1 character', { ...good, lastName: 'M' }],
    ['a first name of blanks', { ...good, firstName: '    ' }],
    ['an empty form', { number: '', firstName: '', lastName: '' }],
  ])('%s is refused', (_case, input) => {
    expect(checkPhoneForm(input)).toEqual({ ok: false });
  });
});

test.each([
  ['', false],
  ['12345', false],
  ['123456', true],
])('the code %j is complete: %s', (code, complete) => {
  expect(isCompleteCode(code)).toBe(complete);
});
