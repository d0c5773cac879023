import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { BackendError } from '../../src/backend/errors.ts';
import type { RatingResult } from '../../src/backend/ratings/types.ts';
import { ApiError } from '../http-errors.ts';

const rateBody = z.object({
  profileId: z.string({ message: 'The profile is missing' }).min(1, 'The profile is missing').max(200, 'The profile id is too long').regex(/^[^/]+$/, 'The profile id is not valid'),
  stars: z.number({ message: 'A rating is 1 to 5 stars' }),
});

type Request = { headers: Record<string, string | string[] | undefined> };

/** Where ratings are kept: the embedded store, or Firestore in cloud mode. Resolves once the rating is durable. */
export type RateProfile = (caller: string, profileId: string, stars: number) => Promise<RatingResult>;

export interface RatingRouteOptions {
  callerOf: (request: Request) => string | null | Promise<string | null>;
  rate: RateProfile;
}

/**
 * POST /api/ratings/freelance {profileId, stars} → {rating, ratingCount, ratingTotal, replaced}
 * The signed-in caller's rating of a freelance profile: kept under the profile, one per rater, and
 * the profile's totals recomputed with it in one transaction. The only writer of those totals.
 */
export function registerRatingRoutes(app: FastifyInstance, { callerOf, rate }: RatingRouteOptions): void {
  app.post('/api/ratings/freelance', async (request): Promise<RatingResult> => {
    // A JSON body makes a cross-origin page ask first (CORS), which this server never allows; a plain form cannot.
    if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
      throw new ApiError('invalid-argument', 'Send the rating as JSON.');
    }
    const caller = await callerOf(request);
    if (caller === null) throw new ApiError('unauthenticated', 'Sign in to rate a profile');
    const parsed = rateBody.safeParse(request.body);
    if (!parsed.success) throw new ApiError('invalid-argument', parsed.error.issues[0]?.message ?? 'The rating is not complete');
    const { profileId, stars } = parsed.data;
    try {
      return await rate(caller, profileId, stars);
    } catch (error) {
      throw error instanceof BackendError ? new ApiError(error.code, error.message) : error;
    }
  });
}
