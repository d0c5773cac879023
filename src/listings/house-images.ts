import { collection, type Database, type DocumentReference } from '../backend/database/index.ts';

const houseImages = collection('house_images');

/** The editors' record of each uploaded photo: one document holding only its download address. */
export function recordHouseImage(database: Database, url: string): Promise<DocumentReference> {
  return database.addDoc(houseImages, { url });
}
