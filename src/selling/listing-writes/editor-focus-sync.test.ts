/*
 * Checks that syncing keyword inputs piles up raw entries in the draft, while reading them back
 * gives a clean list.
 */
import { describe, expect, test } from 'vitest';
import { ListingDraftModel } from '../../state/index.ts';
import { syncHireToolKeywordsToState } from './editor-focus-sync.ts';

describe('the hire & tools keyword sync', () => {
  test('each loss of focus adds the four inputs in lower case; the draft reads them distinct and non-empty', () => {
    const draft = new ListingDraftModel();
    syncHireToolKeywordsToState(draft, ['Drill', '', 'BOSCH', 'drill']);
    syncHireToolKeywordsToState(draft, ['Drill', 'Hammer', 'BOSCH', 'drill']);
    expect(draft.values.keywords).toEqual(['drill', '', 'bosch', 'drill', 'drill', 'hammer', 'bosch', 'drill']);
    // Each word keeps the place of its first appearance, so "hammer", new in the second sync,
    // comes last.
    expect(draft.distinctKeywords()).toEqual(['drill', 'bosch', 'hammer']);
  });
});
