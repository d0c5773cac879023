import { missingProfileRatingText, planRating } from '../../src/backend/ratings/rating-plan.ts';
import { ApiError } from '../http-errors.ts';
import { FirestoreRestError, type FirestoreRest } from '../payments/firestore-rest.ts';
import { toRestFields } from '../payments/firestore-values.ts';
import type { RateProfile } from './routes.ts';

const attempts = 5;

/**
 * Cloud mode: the profile and the rater's earlier rating are read in a Firestore transaction and the totals
 * committed in it, so a rating that came in between makes Firestore abort and this one is counted again.
 */
export function firestoreRatings(firestore: FirestoreRest): RateProfile {
  return async (caller, profileId, stars) => {
    const profilePath = `houses/${profileId}`;
    for (let attempt = 1; ; attempt += 1) {
      const transaction = await firestore.beginTransaction();
      try {
        const profile = await firestore.getDocument(profilePath, transaction);
        const previous = await firestore.getDocument(`${profilePath}/ratings/${caller}`, transaction);
        const plan = planRating({ caller, profileId, stars, profile, previous });
        if (!plan.ok) {
          await firestore.rollback(transaction);
          throw new ApiError(plan.code, plan.message);
        }
        const { replaced, ...totals } = plan.result;
        await firestore.commit(
          [
            {
              update: { name: firestore.documentName(profilePath), fields: toRestFields(totals) },
              updateMask: { fieldPaths: Object.keys(totals) },
              currentDocument: { exists: true },
            },
            { update: { name: firestore.documentName(plan.ratingPath), fields: toRestFields(plan.ratingData) } },
          ],
          transaction,
        );
        return { ...totals, replaced };
      } catch (error) {
        if (!(error instanceof FirestoreRestError)) throw error;
        if (error.code !== 'ABORTED' || attempt >= attempts) {
          await firestore.rollback(transaction);
          // The profile was deleted between the read and the commit.
          if (error.code === 'NOT_FOUND' || error.code === 'FAILED_PRECONDITION') throw new ApiError('not-found', missingProfileRatingText);
          throw new ApiError('unavailable', 'The rating could not be saved. Try again.');
        }
      }
    }
  };
}
