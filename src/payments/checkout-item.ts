/** The store item a checkout is opened with, taken from the listing the buyer was looking at. */
export interface CheckoutItem {
  title: string;
  itemTown: string;
  photos: readonly string[];
  unitPrice: number;
  availableUnits: number;
  description: string;
  itemName: string;
  sellerUid: string;
  listingId: string;
  weightKg: number;
  condition: string;
}
