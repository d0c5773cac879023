import { BackendError } from '../errors.ts';
import { planRating } from '../ratings/rating-plan.ts';
import type { RatingResult, Ratings } from '../ratings/types.ts';
import type { MemoryDocuments } from './database.ts';

/**
 * Ratings for screen tests, kept as the server keeps them (one document per rater under the profile),
 * written in one commit. `failNext` makes the next rating fail with that error, as a lost network would.
 */
export class MemoryRatings implements Ratings {
  failNext: BackendError | null = null;

  constructor(
    private readonly documents: MemoryDocuments,
    private readonly caller: () => string | null,
  ) {}

  async rateFreelanceProfile(profileId: string, stars: number): Promise<RatingResult> {
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    const caller = this.caller();
    const profilePath = `houses/${profileId}`;
    const profile = this.documents.get(profilePath)?.data ?? null;
    const previous = caller === null ? null : (this.documents.get(`${profilePath}/ratings/${caller}`)?.data ?? null);
    const plan = planRating({ caller, profileId, stars, profile, previous });
    if (!plan.ok) throw new BackendError(plan.code, plan.message);
    const { replaced, ...totals } = plan.result;
    this.documents.commit([
      { kind: 'update', path: profilePath, data: totals },
      { kind: 'set', path: plan.ratingPath, data: plan.ratingData, merge: false },
    ]);
    return { ...totals, replaced };
  }
}
