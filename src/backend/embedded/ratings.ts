import type { RatingResult, Ratings } from '../ratings/types.ts';
import { callServer, type ServerAddress } from './http.ts';

/** Ratings through the server's rating route, as the signed-in session. */
export function createEmbeddedRatings(address: ServerAddress): Ratings {
  return {
    rateFreelanceProfile: (profileId, stars) => callServer<RatingResult>(address, 'POST', '/api/ratings/freelance', { profileId, stars }),
  };
}
