/*
 * Produces the demo stock of the store section from a table of items. An item's own details, such
 * as price, units in stock and parcel weight, are copied across unchanged, while the seller, the
 * item type and the starting state are the same for the whole table. The keywords are the one part
 * typed with capitals, the way a seller would write them, and they go through demoKeywords before
 * being stored. The documents are returned to the caller and not written here.
 */
import { demoKeywords, demoListing, demoPhone, demoPhoto, demoSellers, type SeedDocument } from './demo-common.ts';

interface DemoItem {
  /**
   * The seed test names demo-item-1, demo-item-3 and demo-item-7 in its expected search results,
   * so renaming one of these means changing the test too.
   */
  id: string;
  city: string;
  make: string;
  model: string;
  specs: string;
  /**
   * A plain number that may have a fraction, as in 5499.99 or 3150.5. It is stored without
   * rounding.
   */
  price: number;
  /**
   * Units in stock. demo-item-7 has 1 and its description says it is the last one, so the two must
   * change together.
   */
  itemUnits: number;
  itemCondition: string;
  /** Parcel weight in kg; the checkout's shipping follows it. */
  weight: number;
  /**
   * Names such as "box-3" say what kind of picture is wanted, not the exact product: the fridge,
   * the solar kit and the blender all use a box.
   */
  photos: string[];
  description: string;
  phone: string;
  /** The four keywords as a seller would type them. */
  keywords: [string, string, string, string];
}

/**
 * Two entries list "Kitchen", demo-item-3 and demo-item-7, and the seed test expects a search for
 * "kitchen" to find exactly those, in that order. A third item with that keyword would have to be
 * added to the test.
 */
const items: DemoItem[] = [
  {
    id: 'demo-item-1',
    city: 'Lusaka',
    make: 'Hisense',
    model: '43 inch Smart TV',
    specs: 'Full HD, Wi-Fi, two HDMI ports, remote included',
    price: 5499.99,
    itemUnits: 6,
    itemCondition: 'New',
    weight: 8.5,
    photos: ['screen-1'],
    description: 'Smart television with built-in apps, sold with a one year warranty.',
    phone: '0976661234',
    keywords: ['Hisense', 'TV', 'Smart TV', 'Television'],
  },
  {
    id: 'demo-item-2',
    city: 'Kitwe',
    make: 'Tecno',
    model: 'Spark 10',
    specs: '128 GB storage, dual SIM, 5000 mAh battery',
    price: 2350,
    itemUnits: 12,
    itemCondition: 'New',
    weight: 0.5,
    photos: ['phone-2'],
    description: 'Affordable smartphone with a long-lasting battery.',
    phone: '0966662345',
    keywords: ['Tecno', 'Phone', 'Smartphone', 'Spark 10'],
  },
  {
    id: 'demo-item-3',
    city: 'Ndola',
    make: 'Defy',
    model: 'Two door fridge',
    specs: '250 litres, frost free, energy class A',
    price: 8900,
    itemUnits: 2,
    itemCondition: 'New',
    weight: 45,
    photos: ['box-3'],
    description: 'Quiet and efficient fridge freezer for the family kitchen.',
    phone: '0966662345',
    keywords: ['Defy', 'Fridge', 'Freezer', 'Kitchen'],
  },
  {
    id: 'demo-item-4',
    city: 'Livingstone',
    make: 'Lenovo',
    model: 'IdeaPad 3',
    specs: '15.6 inch screen, 8 GB memory, 256 GB SSD',
    price: 7200,
    itemUnits: 3,
    itemCondition: 'Used',
    weight: 2,
    photos: ['laptop-4'],
    description: 'Lightly used laptop in very good condition, charger included.',
    phone: '0956663456',
    keywords: ['Lenovo', 'Laptop', 'IdeaPad', 'Computer'],
  },
  {
    id: 'demo-item-5',
    city: 'Kabwe',
    make: 'SunKing',
    model: 'Solar home kit',
    specs: '40 W panel, battery, four lamps, phone charging',
    price: 3150.5,
    itemUnits: 9,
    itemCondition: 'New',
    weight: 6.5,
    photos: ['box-5'],
    description: 'Keeps the lights on during load-shedding; easy to install.',
    phone: '0956663456',
    keywords: ['SunKing', 'Solar', 'Solar Kit', 'Lights'],
  },
  {
    id: 'demo-item-6',
    city: 'Kasama',
    make: 'Kalahari',
    model: 'Chitenge fabric, 6 yards',
    specs: 'Cotton wax print, bright colours',
    price: 180,
    itemUnits: 40,
    itemCondition: 'New',
    weight: 0.5,
    photos: ['fabric-6'],
    description: 'Colourful chitenge cloth, ideal for outfits and gifts.',
    phone: '0976664567',
    keywords: ['Chitenge', 'Fabric', 'Kalahari', 'Cloth'],
  },
  {
    id: 'demo-item-7',
    city: 'Chipata',
    make: 'Ramtons',
    model: 'Blender 1.5 litre',
    specs: 'Three speeds, glass jug, 350 W',
    price: 650,
    itemUnits: 1,
    itemCondition: 'New',
    weight: 2.5,
    photos: ['box-7'],
    description: 'Last one in stock: a sturdy blender for juices and soups.',
    phone: '0976664567',
    keywords: ['Ramtons', 'Blender', 'Kitchen', 'Appliance'],
  },
];

/** Store items of the T-Store section, with the fields that the store's readers use. */
export function demoMerchandise(): SeedDocument[] {
  // The seller's id is written twice, as uid and as selleruid, and both must name the same seller.
  // The available flag is a constant and does not follow itemUnits, so an entry with 0 units would
  // still be stored as available. The table's keywords become the stored field keyword, and the
  // fixed-length tuple makes the compiler reject an item with three or five of them.
  return items.map((item) =>
    demoListing(item.id, {
      uid: demoSellers.store,
      itemType: 'merchandise',
      available: true,
      make: item.make,
      model: item.model,
      specs: item.specs,
      price: item.price,
      city: item.city,
      itemUnits: item.itemUnits,
      itemCondition: item.itemCondition,
      selleruid: demoSellers.store,
      // Demo sellers have no phone to receive the order message.
      sellerDeviceToken: '',
      weight: item.weight,
      photos: item.photos.map(demoPhoto),
      watch: [],
      description: item.description,
      agentPhoneNumber: demoPhone(item.phone),
      keyword: demoKeywords(item.keywords),
    }),
  );
}
