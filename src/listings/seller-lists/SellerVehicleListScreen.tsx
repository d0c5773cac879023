/*
 * Shows the seller's vehicles through OwnListPage, which supplies the uid for the query and the
 * lists for the cards. Tapping a card builds the full details record at that moment and pushes it
 * with the route. The screen also hooks into a route observer, which the store item screen does
 * not.
 */
import type { ListingLists } from '../listing-document.ts';
import { listingQueries } from '../listing-queries.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { useReloadOnRouteEvent, vehicleDashboardRouteObserver } from '../../state/index.ts';
import { OwnListPage } from './OwnListPage.tsx';
import { OwnListingCard } from './OwnListingCard.tsx';
import { ownCardLines, ownListingRecord } from './own-listings.ts';
import { firstCardPhoto } from '../listing-document.ts';

function VehicleCards({ lists }: { lists: ListingLists }) {
  const navigator = useNavigator();
  // The key is the document id, not the index, so a card keeps its identity when a listing above
  // it leaves the live list.
  return lists.documents.map((entry, index) => (
    <OwnListingCard
      key={entry.id}
      label={`Vehicle ${index + 1}`}
      photo={firstCardPhoto(lists.data[index])}
      lines={ownCardLines.sellerVehicles(entry.data)}
      onOpen={() => void navigator.push({ name: 'listingDetails', params: { listing: ownListingRecord('sellerVehicles', lists, index) } })}
    />
  ));
}

/** The seller's own vehicles, live; a tapped one opens in the seller's view. */
export function SellerVehicleListScreen() {
  // The seller list tests expect this hook to leave "Page reloaded!" in the debug log.
  useReloadOnRouteEvent(vehicleDashboardRouteObserver());
  return (
    <OwnListPage
      list="sellerVehicles"
      title="Tovanti Auto"
      queryFor={(uid) => listingQueries.sellerListings(uid, 'vehicle')}
      emptyText="You have not yet listed any profile."
      noticeText="Vehicle deleted successfully"
      Cards={VehicleCards}
    />
  );
}
