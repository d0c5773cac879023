/*
 * Shows the signed-in seller's store items by handing OwnListPage a title, a query, texts and a
 * component that draws the cards. The page supplies the uid to `queryFor` and the loaded lists to
 * `ItemCards`; a tap pushes the details route with a record built from the same lists.
 */
import type { ListingLists } from '../listing-document.ts';
import { listingQueries } from '../listing-queries.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { OwnListPage } from './OwnListPage.tsx';
import { OwnListingCard } from './OwnListingCard.tsx';
import { ownCardLines, ownListingRecord } from './own-listings.ts';
import { firstCardPhoto } from '../listing-document.ts';

function ItemCards({ lists }: { lists: ListingLists }) {
  const navigator = useNavigator();
  // `documents` and `data` are read by the same index, so photo, lines and record belong to one
  // listing only while both keep the same order.
  return lists.documents.map((entry, index) => (
    <OwnListingCard
      key={entry.id}
      label={`Store item ${index + 1}`}
      photo={firstCardPhoto(lists.data[index])}
      lines={ownCardLines.sellerItems(entry.data)}
      onOpen={() => void navigator.push({ name: 'listingDetails', params: { listing: ownListingRecord('sellerItems', lists, index) } })}
    />
  ));
}

/** The seller's own store items, live; a tapped one opens in the seller's view. */
export function SellerItemsScreen() {
  return (
    <OwnListPage
      list="sellerItems"
      title="Items"
      queryFor={(uid) => listingQueries.sellerListings(uid, 'merchandise')}
      emptyText="You have not yet listed merchandise."
      noticeText="Item deleted successfully"
      Cards={ItemCards}
    />
  );
}
