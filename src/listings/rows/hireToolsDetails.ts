import type { ListingDocument } from '../listing-document.ts';
import { listingFieldText } from '../text-form.ts';
import type { HireToolsDetails } from './laterPages.tsx';

/** The public hire & tools page's inputs from one listing. */
export function hireToolsDetailsOf(data: ListingDocument, documentId: string, photos: readonly string[]): HireToolsDetails {
  return {
    title: 'Hire & Tools',
    description: listingFieldText(data, 'description'),
    photos: [...photos],
    contactNumber: listingFieldText(data, 'agentPhoneNumber'),
    documentId,
    model: listingFieldText(data, 'model'),
    specifications: listingFieldText(data, 'specifications'),
  };
}
