/*
 * Checks the comma grouping on text, including where no comma belongs: before a leading group, as
 * in 100,000, and anywhere in the fraction, as in 1,234.56789.
 */
import { describe, expect, test } from 'vitest';
import { formatThousands } from './format-thousands.ts';

describe('formatThousands', () => {
  test.each([
    ['', '0'],
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['100000', '100,000'],
    ['1234567', '1,234,567'],
    ['1500.0', '1,500.0'],
    ['12345.678', '12,345.678'],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['1234.56789', '1,234.56789'],
  ])('%j gives %j', (text, expected) => {
    expect(formatThousands(text)).toBe(expected);
  });
});
