/*
 * Supplies the seller's house list to the shared own-list page: its query, its texts and the
 * component that draws its cards. The page runs the query and passes the resulting lists back to
 * `HouseCards`, which adds status buttons to houses the signed-in user owns.
 */
import type { ListingLists } from '../listing-document.ts';
import { listingQueries } from '../listing-queries.ts';
import { useBackend } from '../../backend/backend.tsx';
import { useNavigator } from '../../platform/navigation/index.ts';
import { OwnListPage } from './OwnListPage.tsx';
import { OwnListingCard } from './OwnListingCard.tsx';
import { ownCardLines, ownListingRecord } from './own-listings.ts';
import { ownsHouse, PropertyStatusButtons } from './PropertyStatusButtons.tsx';
import { firstCardPhoto } from '../listing-document.ts';

function HouseCards({ lists }: { lists: ListingLists }) {
  const navigator = useNavigator();
  const { auth } = useBackend();
  const uid = auth.currentUser?.uid ?? null;
  // Keys use the document id so a card keeps its state when the list shifts, while the label is
  // only a position: index 0 reads "House 1". With nobody signed in there is no footer.
  return lists.documents.map((entry, index) => (
    <OwnListingCard
      key={entry.id}
      label={`House ${index + 1}`}
      photo={firstCardPhoto(lists.data[index])}
      lines={ownCardLines.myProperty(entry.data)}
      onOpen={() => void navigator.push({ name: 'listingDetails', params: { listing: ownListingRecord('myProperty', lists, index) } })}
      footer={uid !== null && ownsHouse(entry.data, uid) ? <PropertyStatusButtons documentId={entry.id} data={entry.data} ownerUid={uid} /> : null}
    />
  ));
}

/** "My Property": the seller's houses, live, each with its status switches. */
export function MyPropertyScreen() {
  // `HouseCards` is a module-level component, so its identity is stable; one created inline would
  // remount every card on each render.
  return (
    <OwnListPage
      list="myProperty"
      title="My Property"
      queryFor={(uid) => listingQueries.myProperty(uid)}
      emptyText="You have not uploaded a property."
      noticeText="Property deleted successfully"
      Cards={HouseCards}
    />
  );
}
