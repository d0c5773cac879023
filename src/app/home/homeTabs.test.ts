/*
 * Checks title, highlighted label and hub flag for each tab, plus one index beyond either end.
 */
import { expect, test } from 'vitest';
import { homeTabLabels, selectHomeTab, startingHomeTabSelection } from './homeTabs.ts';

// Indexes 6 and -1 highlight the hub like index 0 but take the app name as title.
test.each([
  [0, 'Hub', '   Hub   ', false],
  [1, 'Freelance', 'Freelance', true],
  [2, 'Homes', 'Rent Home', true],
  [3, 'Homes', 'Buy Home', true],
  [4, 'Hire & Tools', '   Hire   ', true],
  [5, 'Auto', '   Auto   ', true],
  [6, 'Tovanti', '   Hub   ', false],
  [-1, 'Tovanti', '   Hub   ', false],
])('tab %i: title %j, %j highlighted, away from hub %s', (index, title, highlightedLabel, away) => {
  const selection = selectHomeTab(index);
  expect(selection.sectionTitle).toBe(title);
  // Turning flags back into labels also proves that exactly one tab is highlighted.
  expect(homeTabLabels.filter((_, tab) => selection.highlighted[tab])).toEqual([highlightedLabel]);
  expect(selection.awayFromHub).toBe(away);
});

test('before any change the header reads the app name with the hub highlighted', () => {
  expect(startingHomeTabSelection).toEqual({ ...selectHomeTab(0), sectionTitle: 'Tovanti' });
});
