/** A profile's rating numbers as the server left them after a rating. */
export interface RatingTotals {
  /** The average, rounded to one decimal. */
  readonly rating: number;
  readonly ratingCount: number;
  readonly ratingTotal: number;
}

export interface RatingResult extends RatingTotals {
  /** True when this rater's earlier rating of the profile was replaced rather than a new one added. */
  readonly replaced: boolean;
}

/**
 * Ratings of freelance profiles, kept by the server: one per rater and profile, the profile's totals
 * recomputed with it. Failures are `BackendError`s: unauthenticated (nobody signed in),
 * permission-denied (the rater's own profile), not-found (the profile is gone; nothing is written),
 * invalid-argument (stars outside 1 to 5), unavailable (the server could not be reached).
 */
export interface Ratings {
  rateFreelanceProfile(profileId: string, stars: number): Promise<RatingResult>;
}
