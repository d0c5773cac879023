/*
 * Builds the demo houses, both to rent and for sale, from one table. An entry states its offer by
 * which amount it has, rent or price, and demoHomes derives the sale flag and the zero for the
 * other amount from that. The remaining state fields are the same for each house and describe an
 * untouched listing: available, not under offer, not rented, not sold, with no watchers. The
 * result is a list of documents for the seeding code to write; this code does no writing itself.
 */
import { demoKeywords, demoListing, demoPhone, demoPhoto, demoSellers, type SeedDocument } from './demo-common.ts';

/**
 * The type lets an entry have both amounts or neither, so keeping to exactly one is up to whoever
 * edits the table. With both, the house would count as a sale yet keep its rent; with neither, it
 * would be a rental at 0.
 */
interface DemoHome {
  id: string;
  city: string;
  suburb: string;
  /**
   * The count is repeated by hand in the description and in a keyword such as "3 bedroom". Change
   * all three together, or a search will bring up a house whose details disagree with it.
   */
  bedrooms: number;
  fitted: boolean;
  masterSelf: boolean;
  /** Monthly rent in ZMW; a house on sale has none. */
  rent?: number;
  /** Sale price in ZMW; a house to rent has none. */
  price?: number;
  /**
   * One or more short names, each turned into a stored photo value by demoPhoto. Their order is
   * kept, so in demo-home-1 the house picture stays ahead of the room picture.
   */
  photos: string[];
  description: string;
  phone: string;
  keyword: string[];
}

/**
 * The first seven entries are rentals and the last three are sales. Nothing depends on this
 * grouping, because each entry is judged by its own amounts.
 */
const homes: DemoHome[] = [
  {
    id: 'demo-home-1',
    city: 'Lusaka',
    suburb: 'Woodlands',
    bedrooms: 3,
    fitted: true,
    masterSelf: true,
    rent: 8500,
    photos: ['house-1', 'room-1'],
    description: 'Bright three bedroom house on a quiet street, walled and gated, with a small garden and parking for two cars.',
    phone: '0971234567',
    keyword: ['house', '3 bedroom', 'self contained', 'woodlands'],
  },
  {
    id: 'demo-home-2',
    city: 'Lusaka',
    suburb: 'Chelstone',
    bedrooms: 2,
    fitted: false,
    masterSelf: false,
    rent: 4000,
    photos: ['house-2'],
    description: 'Two bedroom flat close to shops and the bus stop. Water tank and prepaid electricity.',
    phone: '0971234567',
    keyword: ['flat', '2 bedroom', 'chelstone', 'rent'],
  },
  {
    id: 'demo-home-3',
    city: 'Kitwe',
    suburb: 'Riverside',
    bedrooms: 4,
    fitted: true,
    masterSelf: true,
    rent: 9500,
    photos: ['house-3', 'room-2'],
    description: 'Spacious family home with a fitted kitchen, servants quarters and a borehole.',
    phone: '0962345678',
    keyword: ['house', '4 bedroom', 'riverside', 'borehole'],
  },
  {
    id: 'demo-home-4',
    city: 'Ndola',
    suburb: 'Kansenshi',
    bedrooms: 3,
    fitted: true,
    masterSelf: false,
    rent: 6000,
    photos: ['house-4'],
    description: 'Neat three bedroom house near schools and the hospital, with a tiled verandah.',
    phone: '0962345678',
    keyword: ['house', '3 bedroom', 'kansenshi', 'rent'],
  },
  {
    id: 'demo-home-5',
    city: 'Livingstone',
    suburb: 'Dambwa',
    bedrooms: 2,
    fitted: false,
    masterSelf: true,
    rent: 3500,
    photos: ['house-5'],
    description: 'Cosy two bedroom cottage, ten minutes from town, with a shaded yard.',
    phone: '0953456789',
    keyword: ['cottage', '2 bedroom', 'dambwa', 'self contained'],
  },
  {
    id: 'demo-home-6',
    city: 'Kabwe',
    suburb: 'Bwacha',
    bedrooms: 3,
    fitted: false,
    masterSelf: false,
    rent: 3000,
    photos: ['house-6'],
    description: 'Three bedroom house with a big plot, good for a family with children.',
    phone: '0953456789',
    keyword: ['house', '3 bedroom', 'bwacha', 'big plot'],
  },
  {
    id: 'demo-home-7',
    city: 'Chipata',
    suburb: 'Moth',
    bedrooms: 1,
    fitted: true,
    masterSelf: true,
    rent: 2500,
    photos: ['house-7'],
    description: 'Self contained one bedroom apartment, ideal for a young professional.',
    phone: '0974567890',
    keyword: ['apartment', '1 bedroom', 'self contained', 'moth'],
  },
  {
    id: 'demo-home-8',
    city: 'Lusaka',
    suburb: 'Avondale',
    bedrooms: 4,
    fitted: true,
    masterSelf: true,
    price: 1850000,
    photos: ['house-8', 'room-3'],
    description: 'Modern four bedroom house on a title deed, with a double garage and a swimming pool.',
    phone: '0971234567',
    keyword: ['house', 'for sale', '4 bedroom', 'avondale'],
  },
  {
    id: 'demo-home-9',
    city: 'Kitwe',
    suburb: 'Parklands',
    bedrooms: 3,
    fitted: true,
    masterSelf: true,
    price: 960000,
    photos: ['house-9'],
    description: 'Well kept three bedroom house in a quiet area, with solar backup and a walled yard.',
    phone: '0962345678',
    keyword: ['house', 'for sale', '3 bedroom', 'parklands'],
  },
  {
    id: 'demo-home-10',
    city: 'Chingola',
    suburb: 'Nchanga',
    bedrooms: 5,
    fitted: false,
    masterSelf: true,
    price: 1200000,
    photos: ['house-10'],
    description: 'Large five bedroom house on a corner plot, needs a little paint, great value.',
    phone: '0974567890',
    keyword: ['house', 'for sale', '5 bedroom', 'nchanga'],
  },
];

/** Houses to rent and to buy, with the fields in the house editor's order. */
export function demoHomes(): SeedDocument[] {
  // The sale flag tests whether price is present, not whether it is above zero. demo-home-1 has
  // rent 8500 and no price, giving rent 8500, sale false, price 0; demo-home-8 has price 1850000
  // and no rent, giving rent 0, sale true, price 1850000. An entry with price 0 would still be
  // marked as a sale. Houses store their seller under agentUid, where the other demo listings use
  // uid.
  return homes.map((home) =>
    demoListing(home.id, {
      agentUid: demoSellers.homes,
      available: true,
      bedrooms: home.bedrooms,
      city: home.city,
      fitted: home.fitted,
      suburb: home.suburb,
      masterSelf: home.masterSelf,
      photos: home.photos.map(demoPhoto),
      rent: home.rent ?? 0,
      currentTenantUid: '',
      underOffer: false,
      sale: home.price !== undefined,
      description: home.description,
      agentPhoneNumber: demoPhone(home.phone),
      watching: [],
      rented: false,
      sold: false,
      keyword: demoKeywords(home.keyword),
      itemType: 'home',
      price: home.price ?? 0,
    }),
  );
}
