import { readHireToolsDetails } from '../hire-tools-details.ts';
import type { ListingLists } from '../listing-document.ts';
import { listingQueries } from '../listing-queries.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { hireListingsRouteObserver, useReloadOnRouteEvent } from '../../state/index.ts';
import { OwnListPage } from './OwnListPage.tsx';
import { OwnListingCard } from './OwnListingCard.tsx';
import { ownCardLines } from './own-listings.ts';
import { firstCardPhoto } from '../listing-document.ts';

function HireToolsCards({ lists }: { lists: ListingLists }) {
  const navigator = useNavigator();
  return lists.documents.map((entry, index) => (
    <OwnListingCard
      key={entry.id}
      label={`Hire & tools listing ${index + 1}`}
      photo={firstCardPhoto(lists.data[index])}
      lines={ownCardLines.sellerHireTools(entry.data)}
      // The owner's details page closes with true after a change or a delete; the live list and the notice show it.
      onOpen={() => void navigator.push({ name: 'hireToolsDetails', params: { details: readHireToolsDetails(entry) } })}
    />
  ));
}

/** The seller's own hire & tools listings, live; a tapped one opens in the owner's view. */
export function SellerHireToolsListScreen() {
  useReloadOnRouteEvent(hireListingsRouteObserver());
  return (
    <OwnListPage
      list="sellerHireTools"
      title="Hires & Tools"
      queryFor={(uid) => listingQueries.sellerListings(uid, 'hireTools')}
      emptyText="You have not yet listed any profile."
      noticeText="Vehicle deleted successfully"
      Cards={HireToolsCards}
    />
  );
}
