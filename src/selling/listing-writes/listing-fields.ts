/*
 * The listing documents the editors write, one field map per item type. Fields go in the order the
 * readers and the seed data use, and every value is what the form held at submit.
 */

/** "+26" and the digits the seller typed: the form every contact number is stored in. */
export function contactNumber(typedDigits: string): string {
  return `+26${typedDigits}`;
}

/** The keyword inputs at submit as stored: lower case, empty ones dropped, each once, in input order. */
export function submittedKeywords(inputs: readonly string[]): string[] {
  return [...new Set(inputs.map((text) => text.toLowerCase()).filter((text) => text !== ''))];
}

export interface HouseListingValues {
  agentUid: string;
  available: boolean;
  bedrooms: number;
  city: string;
  fitted: boolean;
  suburb: string;
  masterSelf: boolean;
  photos: readonly string[];
  /** One per photo: its card copy's address, or the photo's own. */
  cardPhotos: readonly string[];
  rent: number;
  sale: boolean;
  description: string;
  agentPhoneNumber: string;
  keywords: readonly string[];
  price: number;
}

export interface VehicleListingValues {
  uid: string;
  city: string;
  make: string;
  model: string;
  engine: string;
  mileage: string;
  year: number;
  price: number;
  specs: string;
  description: string;
  photos: readonly string[];
  /** One per photo: its card copy's address, or the photo's own. */
  cardPhotos: readonly string[];
  keywords: readonly string[];
  agentPhoneNumber: string;
}

export interface HireToolsListingValues {
  uid: string;
  city: string;
  model: string;
  category: string;
  specifications: string;
  description: string;
  agentPhoneNumber: string;
  photos: readonly string[];
  /** One per photo: its card copy's address, or the photo's own. */
  cardPhotos: readonly string[];
  keywords: readonly string[];
}

export function houseListingFields(values: HouseListingValues) {
  return {
    agentUid: values.agentUid,
    available: values.available,
    bedrooms: values.bedrooms,
    city: values.city,
    fitted: values.fitted,
    suburb: values.suburb,
    masterSelf: values.masterSelf,
    photos: [...values.photos],
    cardPhotos: [...values.cardPhotos],
    rent: values.rent,
    currentTenantUid: '',
    underOffer: false,
    sale: values.sale,
    description: values.description,
    agentPhoneNumber: values.agentPhoneNumber,
    watching: [],
    rented: false,
    sold: false,
    keyword: [...values.keywords],
    itemType: 'home',
    price: values.price,
  };
}

export function vehicleListingFields(values: VehicleListingValues) {
  return {
    uid: values.uid,
    available: true,
    sold: false,
    itemType: 'vehicle',
    city: values.city,
    make: values.make,
    model: values.model,
    engine: values.engine,
    mileage: values.mileage,
    specs: values.specs,
    description: values.description,
    agentPhoneNumber: values.agentPhoneNumber,
    price: values.price,
    year: values.year,
    watching: [],
    photos: [...values.photos],
    cardPhotos: [...values.cardPhotos],
    keyword: [...values.keywords],
    recentViewers: [],
  };
}

export function hireToolsListingFields(values: HireToolsListingValues) {
  return {
    uid: values.uid,
    itemType: 'hireTools',
    city: values.city,
    model: values.model,
    category: values.category,
    specifications: values.specifications,
    description: values.description,
    agentPhoneNumber: values.agentPhoneNumber,
    photos: [...values.photos],
    cardPhotos: [...values.cardPhotos],
    keyword: [...values.keywords],
    recentViewers: [],
  };
}
