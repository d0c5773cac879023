import { demoAdverts, demoAppStatus, advertsCollection, appStatusCollection } from './demo-app-documents.ts';
import { listingsCollection, type SeedDocument } from './demo-common.ts';
import { demoFreelanceProfiles } from './demo-freelance.ts';
import { demoHireTools } from './demo-hire-tools.ts';
import { demoHomes } from './demo-homes.ts';
import { demoMerchandise } from './demo-merchandise.ts';
import { demoVehicles } from './demo-vehicles.ts';

export type { SeedDocument } from './demo-common.ts';

/** Every collection that the demo writes; a reset empties exactly these. */
export const demoCollections: readonly string[] = [listingsCollection, advertsCollection, appStatusCollection];

/** The demo marketplace. Ids are fixed, so writing it again replaces the same documents. */
export function demoDocuments(now: Date): SeedDocument[] {
  return [
    ...demoHomes(),
    ...demoVehicles(now),
    ...demoMerchandise(),
    ...demoFreelanceProfiles(),
    ...demoHireTools(),
    ...demoAdverts(),
    ...demoAppStatus(),
  ];
}
