import { doc, type Database } from '../../backend/database/index.ts';
import { debugLog } from '../../platform/debug-log.ts';
import { hireToolsListingFields, type HireToolsListingValues } from '../listing-writes/listing-fields.ts';

/**
 * The owner's edit of a stored hire & tools listing: the editor's fields over the document, its
 * viewers kept. The rules let only the owner change it.
 */
export async function updateHireToolsListing(database: Database, documentId: string, values: HireToolsListingValues): Promise<void> {
  const { recentViewers: _kept, ...fields } = hireToolsListingFields(values);
  try {
    await database.updateDoc(doc('houses', documentId), fields);
  } catch (error) {
    debugLog('Upload failed: ', error);
    throw error;
  }
  debugLog('Upload successful');
}
