import { readStoredListing } from './document-schemas.ts';
import { textListField, type ListingEntry } from './listing-document.ts';
import { listingFieldText } from './text-form.ts';

type Four = [string, string, string, string];

/** What the freelance profile page is opened with, read from one freelance listing. */
export interface FreelanceProfile {
  readonly title: string;
  readonly description: string;
  readonly photos: readonly string[];
  readonly agentPhoneNumber: string;
  readonly documentId: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The profession. */
  readonly category: string;
  readonly city: string;
  readonly skillTitles: Readonly<Four>;
  readonly skillDescriptions: Readonly<Four>;
  /** True adds the profile owner's menu; every buyer-side opener leaves it out. */
  readonly ownerView: boolean;
  readonly keywords: readonly string[];
  readonly projectTitles: readonly string[];
  readonly projectDescriptions: readonly string[];
  readonly projectImageUrls: readonly string[];
  readonly profileBrief: string;
  readonly rating: number;
  readonly ratingCount: number;
  readonly ratingTotal: number;
  /** The profile owner's uid. */
  readonly uid: string;
}

/** A missing project list shows its placeholder three times, as the page has three project slots. */
const placeholders = (text: string): string[] => [text, text, text];

/**
 * The profile of one listing; `title` is the opener's. A field that is missing or holds another
 * type falls back on its own (empty text, 0, no keywords), so any freelance listing opens.
 */
export function readFreelanceProfile({ id, data }: ListingEntry, title: string): FreelanceProfile {
  const stored = readStoredListing('freelance', data);
  const four = (prefix: string): Four => [1, 2, 3, 4].map((n) => listingFieldText(data, `${prefix}${n}`)) as Four;
  return {
    title,
    description: listingFieldText(data, 'description'),
    photos: textListField(data.photos),
    agentPhoneNumber: listingFieldText(data, 'agentPhoneNumber'),
    documentId: id,
    firstName: listingFieldText(data, 'firstName'),
    lastName: listingFieldText(data, 'lastName'),
    category: listingFieldText(data, 'category'),
    city: listingFieldText(data, 'city'),
    skillTitles: four('skill_title_'),
    skillDescriptions: four('skill_description_'),
    ownerView: false,
    keywords: stored.keyword ?? [],
    projectTitles: stored.projectTitles ?? placeholders('Title missing'),
    projectDescriptions: stored.projectDescriptions ?? placeholders('Description missing'),
    projectImageUrls: stored.projectImageUrls ?? placeholders('Image missing'),
    profileBrief: listingFieldText(data, 'profileBrief'),
    rating: stored.rating ?? 0,
    ratingCount: stored.ratingCount ?? 0,
    ratingTotal: stored.ratingTotal ?? 0,
    uid: listingFieldText(data, 'uid'),
  };
}
