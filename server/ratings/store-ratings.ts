import { doc } from '../../src/backend/database/paths.ts';
import { planRating } from '../../src/backend/ratings/rating-plan.ts';
import { ApiError } from '../http-errors.ts';
import type { DocumentStore } from '../store/document-store.ts';
import type { RateProfile } from './routes.ts';

/** Ratings in the embedded store. */
export function storeRatings(store: DocumentStore): RateProfile {
  return async (caller, profileId, stars) => {
    const profilePath = doc('houses', profileId).path;
    const ratingPath = doc(profilePath, 'ratings', caller).path;

    // Read and write with nothing in between: the store is synchronous, and the revisions read are
    // named as preconditions all the same, so a write that slipped in would abort this one.
    const profile = store.get(profilePath);
    const previous = store.get(ratingPath);
    const plan = planRating({ caller, profileId, stars, profile: profile?.data ?? null, previous: previous?.data ?? null });
    if (!plan.ok) throw new ApiError(plan.code, plan.message);
    const { replaced, ...totals } = plan.result;
    store.commit(
      [
        { kind: 'update', path: profilePath, data: totals },
        { kind: 'set', path: plan.ratingPath, data: plan.ratingData, merge: false },
      ],
      undefined,
      [
        { path: profilePath, revision: profile?.revision ?? null },
        { path: ratingPath, revision: previous?.revision ?? null },
      ],
    );
    // The rater is told only of a rating that a crash cannot take back.
    await store.durable();
    return { ...totals, replaced };
  };
}
