import type { DocumentData, Value } from '../backend/database/index.ts';
import type { ItemType } from '../listings/document-schemas.ts';

/** A listing document of the `houses` collection, ready to seed (`path`) or to read (`id`, `data`). */
export interface TestListing {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}

/** Fields to set; a field set to undefined is left out of the document. */
export type ListingOverrides = { readonly itemType?: ItemType | 'house' | (string & {}) } & { readonly [field: string]: Value | undefined };

// Fresh listings as their editors write them: nobody has watched or viewed them yet.
const defaults: Readonly<Record<ItemType, DocumentData>> = {
  home: {
    agentUid: 'seller-1',
    available: true,
    bedrooms: 3,
    city: 'Lusaka',
    fitted: false,
    suburb: 'Kabulonga',
    masterSelf: true,
    photos: ['/images/demo/house-1.png', '/images/demo/house-2.png'],
    rent: 4500,
    underOffer: false,
    sale: false,
    description: 'Three bedroom house with a walled garden, near Kabulonga shopping centre.',
    agentPhoneNumber: '+260971234567',
    rented: false,
    sold: false,
    keyword: ['house', 'kabulonga', 'lusaka'],
    price: 0,
  },
  vehicle: {
    uid: 'seller-2',
    available: true,
    sold: false,
    city: 'Kitwe',
    make: 'Toyota',
    model: 'Hilux',
    engine: '2800cc',
    mileage: '112000',
    specs: 'Double cab, 4x4, air con',
    description: 'Well kept pickup, serviced at the dealer.',
    agentPhoneNumber: '+260966123456',
    price: 385000,
    year: 2017,
    photos: ['/images/demo/car-1.png'],
    keyword: ['car', 'toyota', 'hilux', 'kitwe'],
  },
  merchandise: {
    uid: 'seller-3',
    available: true,
    make: 'HP',
    model: '15 inch laptop',
    specs: 'Core i5, 8 GB memory, 256 GB SSD',
    price: 8999,
    city: 'Lusaka',
    itemUnits: 6,
    itemCondition: 'New',
    selleruid: 'seller-3',
    weight: 2.5,
    photos: ['/images/demo/laptop-4.png'],
    description: 'Boxed, with a one-year warranty.',
    agentPhoneNumber: '+260955765432',
  },
  freelance: {
    agentPhoneNumber: '+260977345678',
    category: 'Plumber',
    city: 'Ndola',
    description: 'Geysers, pipes and borehole pumps, installed and repaired.',
    firstName: 'Chanda',
    lastName: 'Mulenga',
    photos: ['/images/demo/person-1.png'],
    skill_title_1: 'Plumbing',
    skill_description_1: 'Bathrooms and kitchens, new and old houses.',
    uid: 'seller-4',
    keyword: ['plumber', 'ndola'],
    profileBrief: 'Ten years of plumbing on the Copperbelt.',
    rating: 4.5,
    ratingCount: 2,
    ratingTotal: 9,
  },
  hireTools: {
    uid: 'seller-5',
    city: 'Lusaka',
    model: 'Plate compactor',
    category: 'Compactor',
    specifications: '90 kg plate, petrol engine',
    description: 'Hired by the day, delivered within Lusaka.',
    agentPhoneNumber: '+260976543210',
    photos: ['/images/demo/compactor-6.png'],
    keyword: ['compactor', 'lusaka'],
  },
};

function defaultsFor(itemType: string): DocumentData {
  return itemType in defaults ? defaults[itemType as ItemType] : defaults.home;
}

/**
 * A listing of `overrides.itemType` (a home when absent), with the fields a real listing of that type
 * carries; the test names the fields it is about.
 */
export function createListing(id: string, overrides: ListingOverrides = {}): TestListing {
  const itemType = overrides.itemType ?? 'home';
  const data: DocumentData = { ...defaultsFor(itemType), itemType };
  for (const [field, value] of Object.entries(overrides)) {
    if (value === undefined) delete data[field];
    else data[field] = value;
  }
  return { id, path: `houses/${id}`, data };
}
