import type { PageRequest } from '../../platform/navigation/index.ts';

/** The seller's own list for a listing's item type, where the details page goes back to. */
export function ownerListPage(itemType: string): PageRequest {
  if (itemType === 'vehicle') return { name: 'sellerVehicles' };
  if (itemType === 'home') return { name: 'myProperty' };
  return { name: 'sellerItems' };
}
