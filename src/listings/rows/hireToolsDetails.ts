import type { ListingDocument } from '../listing-document.ts';
import { listingFieldText } from '../text-form.ts';

/** What the public hire & tools page is opened with. */
export interface HireToolsDetails {
  title: string;
  description: string;
  photos: string[];
  contactNumber: string;
  documentId: string;
  model: string;
  specifications: string;
}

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
