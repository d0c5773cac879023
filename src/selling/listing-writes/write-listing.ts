/*
 * Builds the stored fields for a house, a vehicle or hire tools and writes them as one new
 * document. The three exported writers differ only in the field builder they call: they all end in
 * `writeNewListing`, so all three kinds land in the `houses` collection, and each resolves with
 * the new id.
 */
import { collection, doc, type Database, type WriteData } from '../../backend/database/index.ts';
import { debugLog } from '../../platform/debug-log.ts';
import {
  hireToolsListingFields,
  houseListingFields,
  vehicleListingFields,
  type HireToolsListingValues,
  type HouseListingValues,
  type VehicleListingValues,
} from './listing-fields.ts';

const houses = collection('houses');

/** Writes one new listing under a generated id; a failure is logged and passed on for the editor to show. */
async function writeNewListing(database: Database, fields: WriteData): Promise<string> {
  // A fresh reference is made on each call, so a retry after a failure does not reuse the earlier
  // id.
  const ref = doc(houses);
  try {
    await database.setDoc(ref, fields);
  } catch (error) {
    debugLog('Upload failed: ', error);
    // Without the rethrow, `submit` in use-listing-upload.ts would take the write as done and
    // clear the form.
    throw error;
  }
  debugLog('Upload successful');
  return ref.id;
}

export function writeHouseListing(database: Database, values: HouseListingValues): Promise<string> {
  return writeNewListing(database, houseListingFields(values));
}

export function writeVehicleListing(database: Database, values: VehicleListingValues): Promise<string> {
  return writeNewListing(database, vehicleListingFields(values));
}

export function writeHireToolsListing(database: Database, values: HireToolsListingValues): Promise<string> {
  return writeNewListing(database, hireToolsListingFields(values));
}
