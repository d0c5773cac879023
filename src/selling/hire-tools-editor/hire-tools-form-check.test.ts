/*
 * Pins down the limits of the form check and the two contact conversions, as tables of inputs and
 * expected results. Form cases each change one input of a passing form, so a failure points to
 * that input.
 */
import { describe, expect, test } from 'vitest';
import { contactDigits, hireToolsFormPasses, localDigitsOf, type HireToolsFormInputs } from './hire-tools-form-check.ts';

/**
 * Must pass the check as it stands, or the failing cases would prove nothing about the input they
 * change.
 */
const filled: HireToolsFormInputs = { model: 'Canter', specifications: '3 tonne', description: 'With driver', contact: '0971234567', keywords: ['truck', 'van', 'hire', 'lorry'] };

describe('hireToolsFormPasses', () => {
  // The contact is tried on both sides of its limit, 9 and 10 characters. Blank cases fix that
  // length is counted without trimming.
  test.each<[string, Partial<HireToolsFormInputs>, boolean]>([
    ['everything filled', {}, true],
    ['no model', { model: '' }, false],
    ['no specifications', { specifications: '' }, false],
    ['no description', { description: '' }, false],
    ['a 9-character number', { contact: '097123456' }, false],
    ['a 10-character number', { contact: '0971234567' }, true],
    ['a 2-character keyword', { keywords: ['truck', 'va', 'hire', 'lorry'] }, false],
    ['a 3-character keyword of blanks counted as typed', { keywords: ['truck', '   ', 'hire', 'lorry'] }, true],
    ['a blank model still counts as typed', { model: ' ' }, true],
  ])('%s: %s', (_case, change, passes) => {
    // The spread is shallow, so a case that changes one keyword has to give all four.
    expect(hireToolsFormPasses({ ...filled, ...change })).toBe(passes);
  });
});

describe('contact digits', () => {
  // Separators go before the cut to ten, so "097 123-4567" keeps all its digits, while an eleventh
  // digit is dropped.
  test.each([
    ['097 123-4567', '0971234567'],
    ['09712345678', '0971234567'],
    ['abc', ''],
  ])('typed "%s" keeps "%s"', (typed, kept) => expect(contactDigits(typed)).toBe(kept));

  // A number stored without the prefix comes through whole, and an empty one stays empty.
  test.each([
    ['+260971234567', '0971234567'],
    ['0971234567', '0971234567'],
    ['', ''],
  ])('stored "%s" edits as "%s"', (stored, local) => expect(localDigitsOf(stored)).toBe(local));
});
