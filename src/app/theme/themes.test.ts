/*
 * Pins the text roles and base colours of both built themes as literal values, so a change in the
 * tables of sizes or schemes has to be made here too.
 */
import { expect, test } from 'vitest';
import { darkTheme, lightTheme } from './themes.ts';

// Each row gives size, weight and colour for light, then for dark. bodyLarge grows from 20 to 24
// and turns from black to white, while labelMedium stays black in both because its shade is fixed.
test.each([
  ['titleLarge', 30, 400, '#000000', 38, 400, '#FFFFFF'],
  ['titleMedium', 20, 400, '#000000', 28, 400, '#FFFFFF'],
  ['titleSmall', 18, 400, '#FFFFFF', 18, 400, '#FFFFFF'],
  ['bodyLarge', 20, 700, '#000000', 24, 700, '#FFFFFF'],
  ['bodyMedium', 20, 400, '#000000', 20, 400, '#FFFFFF'],
  ['bodySmall', 15, 200, '#000000', 15, 200, '#FFFFFF'],
  ['labelLarge', 25, 400, '#000000', 25, 400, '#FFFFFF'],
  ['labelMedium', 18, 700, '#000000', 18, 700, '#000000'],
  ['labelSmall', 15, 400, '#000000', 15, 400, '#FFFFFF'],
] as const)('text role %s: light %s/%s %s, dark %s/%s %s', (role, lightSize, lightWeight, lightColour, darkSize, darkWeight, darkColour) => {
  expect(lightTheme().typography[role]).toMatchObject({ fontSize: lightSize, fontWeight: lightWeight, color: lightColour, fontFamily: 'Montserrat, sans-serif' });
  expect(darkTheme().typography[role]).toMatchObject({ fontSize: darkSize, fontWeight: darkWeight, color: darkColour });
});

test('the schemes are the Material baselines, built once', () => {
  expect([lightTheme().palette.primary.main, lightTheme().palette.error.main, lightTheme().palette.tint]).toEqual(['#6200EE', '#B00020', '#FBF6F6']);
  expect([darkTheme().palette.primary.main, darkTheme().palette.background.paper, darkTheme().palette.tint]).toEqual(['#BB86FC', '#121212', '#969393']);
  // toBe compares identity, so an equal theme built a second time would fail.
  expect(lightTheme()).toBe(lightTheme());
  expect(darkTheme().typography.fontFamily).toBe('Montserrat, sans-serif');
});
