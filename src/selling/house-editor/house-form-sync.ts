import type { ListingDraftModel, SearchModel } from '../../state/index.ts';
import { contactNumber } from '../listing-writes/listing-fields.ts';
import { keywordTexts, type HouseTexts } from './house-form-check.ts';

/**
 * The house editor's copy of its inputs on each loss of focus: contact number, suburb and description,
 * then the four keywords, lower-cased, onto the draft's keyword list. The listing itself is written
 * from the inputs at submit.
 */
export function syncHouseFormToState(search: SearchModel, draft: ListingDraftModel, texts: HouseTexts): void {
  draft.setAgentPhoneNumber(contactNumber(texts.contactNumber));
  search.setListingSuburb(texts.suburb);
  draft.setListingDescription(texts.description);
  for (const keyword of keywordTexts(texts)) draft.addListingKeyword(keyword.toLowerCase());
}
