import type { DocumentData } from '../database/types.ts';
import type { BackendErrorCode } from '../errors.ts';
import type { RatingResult, RatingTotals } from './types.ts';

/** Where one rater's rating of a profile is kept: a sub-collection of the profile, one document per rater. */
export const ratingsCollectionOf = (profileId: string): string => `houses/${profileId}/ratings`;

export const ownProfileRatingText = "You can't rate yourself.";
export const missingProfileRatingText = 'This profile no longer exists.';

/** x × 10 rounded to the nearest whole number, halves away from zero, over 10: 4.25 gives 4.3. */
export function roundToOneDecimal(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 10)) / 10;
}

export function isStarCount(stars: unknown): stars is number {
  return typeof stars === 'number' && Number.isInteger(stars) && stars >= 1 && stars <= 5;
}

// Stored numbers may come from outside the app; anything but a finite number of 0 or more counts as 0.
const storedNumber = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0);

/**
 * The totals once `stars` is counted: a rater's second rating takes the place of their first, so the
 * count grows only with a new rater. The average follows from the total and count it is stored with.
 */
export function totalsAfterRating(profile: DocumentData, previousStars: number | null, stars: number): RatingTotals {
  const count = storedNumber(profile.ratingCount);
  const total = storedNumber(profile.ratingTotal);
  const ratingCount = previousStars === null ? Math.trunc(count) + 1 : Math.max(1, Math.trunc(count));
  const ratingTotal = Math.max(stars, total - (previousStars ?? 0) + stars);
  return { rating: roundToOneDecimal(ratingTotal / ratingCount), ratingCount, ratingTotal };
}

export type RatingPlan =
  | { readonly ok: false; readonly code: BackendErrorCode; readonly message: string }
  | { readonly ok: true; readonly result: RatingResult; readonly ratingPath: string; readonly ratingData: { stars: number; uid: string } };

/**
 * What one rating writes, from what is stored: the profile (null when gone) and the rater's earlier
 * rating (null when none). Shared by the server's route and the memory adapter, so both refuse alike.
 */
export function planRating({
  caller,
  profileId,
  stars,
  profile,
  previous,
}: {
  caller: string | null;
  profileId: string;
  stars: unknown;
  profile: DocumentData | null;
  previous: DocumentData | null;
}): RatingPlan {
  if (caller === null) return { ok: false, code: 'unauthenticated', message: 'Sign in to rate a profile' };
  if (!isStarCount(stars)) return { ok: false, code: 'invalid-argument', message: 'A rating is 1 to 5 stars' };
  if (profile === null || profile.itemType !== 'freelance') return { ok: false, code: 'not-found', message: missingProfileRatingText };
  if (profile.uid === caller) return { ok: false, code: 'permission-denied', message: ownProfileRatingText };
  const previousStars = previous !== null && isStarCount(previous.stars) ? previous.stars : null;
  return {
    ok: true,
    result: { ...totalsAfterRating(profile, previousStars, stars), replaced: previousStars !== null },
    ratingPath: `${ratingsCollectionOf(profileId)}/${caller}`,
    ratingData: { stars, uid: caller },
  };
}
