import { useEffect, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { limit, query } from '../../backend/database/index.ts';
import { listingQueries, readListings, readTownOrEverywhere, type TownOrEverywhere } from '../../listings/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { SearchModel } from '../../state/index.ts';
import { shortErrorReason } from './hire-tools-rules.ts';

/** The featured row reads at most this many: a few screens of cards, never a whole town's listings. */
const featuredLimit = 24;

export type FeaturedState =
  | { status: 'loading' }
  | { status: 'failed'; reason: string }
  | ({ status: 'done'; town: string } & TownOrEverywhere);

type Finished = Exclude<FeaturedState, { status: 'loading' }>;

/**
 * The featured row's load. It runs at the start and on every `reload` (a town picked, a retry), each
 * run reading the town then held. Only the newest run's answer is shown: an older one that answers
 * later belongs to a request that is no longer current.
 */
export function useFeaturedHireTools(): { state: FeaturedState; reload: () => void } {
  const { database } = useBackend();
  const search = useHolder(SearchModel, { listen: false });
  const [request, setRequest] = useState(() => ({}));
  const [answer, setAnswer] = useState<{ request: object; state: Finished } | null>(null);

  useEffect(() => {
    let current = true;
    const town = search.city;
    const show = (state: Finished) => current && setAnswer({ request, state });
    readTownOrEverywhere(town, (inTown) => readListings(database, query(listingQueries.hireTools(inTown), limit(featuredLimit)))).then(
      (result) => show({ status: 'done', town, ...result }),
      (error: unknown) => show({ status: 'failed', reason: shortErrorReason(error, 'FEATURED HIRE TOOLS FAILED: ') }),
    );
    return () => {
      current = false;
    };
  }, [database, search, request]);

  const state: FeaturedState = answer !== null && answer.request === request ? answer.state : { status: 'loading' };
  return { state, reload: () => setRequest({}) };
}
