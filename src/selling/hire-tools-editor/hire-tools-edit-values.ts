/** A stored hire & tools listing, as its owner's editor starts from it. */
export interface HireToolsEditValues {
  documentId: string;
  city: string;
  category: string;
  model: string;
  specifications: string;
  description: string;
  /** As stored: "+26" and the digits. */
  agentPhoneNumber: string;
  photos: string[];
  /** The card copies stored with `photos`, one each; missing on listings stored before them. */
  cardPhotos?: string[];
  keyword: string[];
}
