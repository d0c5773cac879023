import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { doc } from '../../src/backend/database/paths.ts';
import { BackendError } from '../../src/backend/errors.ts';
import { planRating } from '../../src/backend/ratings/rating-plan.ts';
import type { RatingResult } from '../../src/backend/ratings/types.ts';
import type { ServerContext } from '../context.ts';
import { ApiError } from '../http-errors.ts';
import type { DocumentStore } from '../store/document-store.ts';

const rateBody = z.object({
  profileId: z.string({ message: 'The profile is missing' }).min(1, 'The profile is missing').max(200, 'The profile id is too long').regex(/^[^/]+$/, 'The profile id is not valid'),
  stars: z.number({ message: 'A rating is 1 to 5 stars' }),
});

/**
 * POST /api/ratings/freelance {profileId, stars} → {rating, ratingCount, ratingTotal, replaced}
 * The signed-in caller's rating of a freelance profile: kept under the profile, one per rater, and
 * the profile's totals recomputed with it in one transaction. The only writer of those totals.
 */
export function registerRatingRoutes(app: FastifyInstance, context: ServerContext, store: DocumentStore): void {
  app.post('/api/ratings/freelance', async (request): Promise<RatingResult> => {
    // A JSON body makes a cross-origin page ask first (CORS), which this server never allows; a plain form cannot.
    if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
      throw new ApiError('invalid-argument', 'Send the rating as JSON.');
    }
    const caller = context.callerOf(request);
    if (caller === null) throw new ApiError('unauthenticated', 'Sign in to rate a profile');
    const parsed = rateBody.safeParse(request.body);
    if (!parsed.success) throw new ApiError('invalid-argument', parsed.error.issues[0]?.message ?? 'The rating is not complete');
    const { profileId, stars } = parsed.data;
    let result: RatingResult;
    try {
      result = rate(store, caller, profileId, stars);
    } catch (error) {
      throw error instanceof BackendError ? new ApiError(error.code, error.message) : error;
    }
    // The rater is told only of a rating that a crash cannot take back.
    await store.durable();
    return result;
  });
}

function rate(store: DocumentStore, caller: string, profileId: string, stars: number): RatingResult {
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
  return { ...totals, replaced };
}
