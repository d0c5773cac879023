/*
 * Pins down the arithmetic and the refusals of `planRating` in three layers: the rounding, the
 * totals built on it, and the whole plan with its path and data. The functions take stored
 * documents as plain arguments, so the cases need no database.
 */
import { describe, expect, test } from 'vitest';
import { planRating, roundToOneDecimal, totalsAfterRating } from './rating-plan.ts';

describe('roundToOneDecimal', () => {
  // 17 / 4 is 4.25: times 10 gives 42.5, rounded to 43, so 4.3. The negative case needs the sign
  // taken off first, as `Math.round(-42.5)` is -42.
  test.each([
    [(13 + 4) / (3 + 1), 4.3],
    [(3 + 4) / (2 + 1), 2.3],
    [(0 + 5) / (0 + 1), 5],
    [4.05, 4.1],
    [-4.25, -4.3],
    [0, 0],
  ])('%f gives %f', (x, rounded) => expect(roundToOneDecimal(x)).toBe(rounded));
});

describe('totalsAfterRating', () => {
  // A repeat rater keeps the count: 17 - 4 + 2 = 15, and 15 / 4 = 3.75 reads 3.8. In the last row
  // 0 - 5 + 3 would be -2, so the total is held at the new stars and the count at 1.
  test.each([
    ['a first rating', {}, null, 4, { rating: 4, ratingCount: 1, ratingTotal: 4 }],
    ['a new rater', { ratingCount: 3, ratingTotal: 13 }, null, 4, { rating: 4.3, ratingCount: 4, ratingTotal: 17 }],
    ['the same rater again', { ratingCount: 4, ratingTotal: 17 }, 4, 2, { rating: 3.8, ratingCount: 4, ratingTotal: 15 }],
    ['odd stored values', { ratingCount: 'many', ratingTotal: -3 }, null, 5, { rating: 5, ratingCount: 1, ratingTotal: 5 }],
    ['an earlier rating the totals do not hold', { ratingCount: 0, ratingTotal: 0 }, 5, 3, { rating: 3, ratingCount: 1, ratingTotal: 3 }],
  ])('%s', (_case, profile, previous, stars, totals) => expect(totalsAfterRating(profile, previous, stars)).toEqual(totals));
});

describe('planRating', () => {
  const profile = { itemType: 'freelance', uid: 'owner', ratingCount: 2, ratingTotal: 9 };
  const base = { caller: 'buyer', profileId: 'p1', stars: 4, profile, previous: null };

  test.each([
    ['nobody signed in', { caller: null }, 'unauthenticated'],
    ['no star', { stars: 0 }, 'invalid-argument'],
    ['six stars', { stars: 6 }, 'invalid-argument'],
    ['half a star', { stars: 2.5 }, 'invalid-argument'],
    ['the profile is gone', { profile: null }, 'not-found'],
    ['a listing that is no profile', { profile: { itemType: 'vehicle', uid: 'owner' } }, 'not-found'],
    ['the rater owns the profile', { caller: 'owner' }, 'permission-denied'],
  ])('refuses when %s', (_case, change, code) => {
    // Each row spoils one part of an otherwise accepted request, so the code can come only from
    // that check.
    expect(planRating({ ...base, ...change })).toMatchObject({ ok: false, code });
  });

  test('keeps one rating per rater, under the rater uid', () => {
    expect(planRating(base)).toEqual({
      ok: true,
      result: { rating: 4.3, ratingCount: 3, ratingTotal: 13, replaced: false },
      ratingPath: 'houses/p1/ratings/buyer',
      ratingData: { stars: 4, uid: 'buyer' },
    });
    // The earlier 5 leaves the total before the 4 enters: 9 - 5 + 4 = 8, still over 2 ratings.
    expect(planRating({ ...base, previous: { stars: 5 } })).toMatchObject({ ok: true, result: { ratingCount: 2, ratingTotal: 8, replaced: true } });
  });
});
