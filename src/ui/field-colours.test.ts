/*
 * Pins the row fill under both themes. The last expectation makes sure the two themes' own colours
 * differ, so a single shared colour could not pass.
 */
import { expect, test } from 'vitest';
import { darkTheme, lightTheme } from '../app/theme/themes.ts';
import { fieldFillColor, themeColorOfScreen } from './field-colours.ts';

test('form rows are light grey under the light theme and the theme colour under the dark one', () => {
  expect(fieldFillColor(lightTheme())).toBe('rgb(208, 201, 201)');
  expect(fieldFillColor(darkTheme())).toBe(themeColorOfScreen(darkTheme()));
  expect(themeColorOfScreen(darkTheme())).not.toBe(themeColorOfScreen(lightTheme()));
});
