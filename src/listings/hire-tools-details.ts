import { textListField, type ListingEntry } from './listing-document.ts';
import { listingFieldText } from './text-form.ts';

/** What the public hire & tools page is opened with, read from one hire & tools listing. */
export interface HireToolsDetails {
  readonly title: string;
  readonly description: string;
  readonly photos: readonly string[];
  readonly agentPhoneNumber: string;
  readonly documentId: string;
  readonly model: string;
  readonly specifications: string;
}

/** Missing fields read as empty texts and no photos. */
export function readHireToolsDetails({ id, data }: ListingEntry): HireToolsDetails {
  return {
    title: 'Hire & Tools',
    description: listingFieldText(data, 'description'),
    photos: textListField(data.photos),
    agentPhoneNumber: listingFieldText(data, 'agentPhoneNumber'),
    documentId: id,
    model: listingFieldText(data, 'model'),
    specifications: listingFieldText(data, 'specifications'),
  };
}
