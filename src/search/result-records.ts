import { readListingDetails, textForm, textListField, type ListingDetails, type ListingDocument, type ListingLists } from '../listings/index.ts';

/** The card, and the page it opens, of each item type; the house card takes every other type. */
export type ResultCardKind = 'vehicle' | 'store' | 'freelance' | 'hire' | 'house';

export function cardKindOf(itemType: unknown): ResultCardKind {
  switch (itemType) {
    case 'vehicle':
      return 'vehicle';
    case 'merchandise':
      return 'store';
    case 'freelance':
      return 'freelance';
    case 'hireTools':
      return 'hire';
    default:
      return 'house';
  }
}

/** The lists a result keeps per document besides the document's own data. */
export interface ResultExtras {
  keyword: string[];
  projectTitles: string[];
  projectDescriptions: string[];
  projectImageUrls: string[];
}

const missing = (text: string): string[] => [text, text, text];

function listOr(value: unknown, fallback: string[]): string[] {
  return Array.isArray(value) ? value.map((entry) => textForm(entry)) : fallback;
}

export function resultExtrasOf(data: ListingDocument): ResultExtras {
  return {
    keyword: listOr(data.keyword, []),
    projectTitles: listOr(data.projectTitles, missing('Title missing')),
    projectDescriptions: listOr(data.projectDescriptions, missing('Description missing')),
    projectImageUrls: listOr(data.projectImageUrls, missing('Image missing')),
  };
}

/** A text field; other values are read as their text, an absent one as the empty text. */
export function textOf(data: ListingDocument, field: string): string {
  return textForm(data[field]);
}

const detailsPages = {
  vehicle: { title: 'Tovanti Auto', itemType: 'vehicle' },
  store: { title: 'Tovanti Store', itemType: 'merchandise' },
  house: { title: 'Tovanti Homes', itemType: 'home' },
} as const;

/** The details record of a house, vehicle or store result; odd field types fall back to each field's default. */
export function listingDetailsOfResult(lists: ListingLists, index: number, kind: 'vehicle' | 'store' | 'house'): ListingDetails {
  const page = detailsPages[kind];
  return readListingDetails(lists, index, page.title, page.itemType);
}

export interface FreelanceProfileRecord {
  title: 'Profile Details';
  description: string;
  agentPhoneNumber: string;
  photos: string[];
  documentId: string;
  firstName: string;
  lastName: string;
  category: string;
  city: string;
  skillTitles: [string, string, string, string];
  skillDescriptions: [string, string, string, string];
  ownerView: false;
  keyword: string[];
  projectTitles: string[];
  projectDescriptions: string[];
  projectImageUrls: string[];
  profileBrief: string;
  rating: number;
  ratingCount: number;
  ratingTotal: number;
  uid: string;
}

const four = (read: (n: number) => string): [string, string, string, string] => [read(1), read(2), read(3), read(4)];

/** The freelance profile page's record; these fields are not read from the document and keep their start. */
export function freelanceRecordOf(documentId: string, data: ListingDocument, extras: ResultExtras): FreelanceProfileRecord {
  return {
    title: 'Profile Details',
    description: textOf(data, 'description'),
    agentPhoneNumber: textOf(data, 'agentPhoneNumber'),
    photos: textListField(data.photos),
    documentId,
    firstName: textOf(data, 'firstName'),
    lastName: textOf(data, 'lastName'),
    category: textOf(data, 'category'),
    city: textOf(data, 'city'),
    skillTitles: four((n) => textOf(data, `skill_title_${n}`)),
    skillDescriptions: four((n) => textOf(data, `skill_description_${n}`)),
    ownerView: false,
    ...extras,
    profileBrief: '',
    rating: 0,
    ratingCount: 0,
    ratingTotal: 0,
    uid: '',
  };
}

export interface HireToolsRecord {
  title: 'Hire & Tools';
  description: string;
  photos: string[];
  agentPhoneNumber: string;
  documentId: string;
  model: string;
  specifications: string;
}

export function hireToolsRecordOf(documentId: string, data: ListingDocument): HireToolsRecord {
  return {
    title: 'Hire & Tools',
    description: textOf(data, 'description'),
    photos: textListField(data.photos),
    agentPhoneNumber: textOf(data, 'agentPhoneNumber'),
    documentId,
    model: textOf(data, 'model'),
    specifications: textOf(data, 'specifications'),
  };
}
