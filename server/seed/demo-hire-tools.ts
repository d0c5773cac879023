/*
 * Turns a fixed table of hire entries into seed documents for the demo marketplace. Each entry
 * holds the parts that differ between listings, and demoHireTools adds the parts they share: the
 * seller, the item type and an empty viewer list. Phones, photo names and keywords pass through
 * the helpers of demo-common on the way, so the table keeps them in a short, readable form.
 * Nothing here touches the store; the function just returns documents, and calling it again builds
 * new ones from the same table.
 */
import { demoKeywords, demoListing, demoPhone, demoPhoto, demoSellers, type SeedDocument } from './demo-common.ts';

interface DemoHireTool {
  /**
   * Handed to demoListing as the document's identity, so it has to stay unique among the demo
   * listings and stable between runs. Seeding replaces a document with the same path, which is how
   * a second run restores an entry instead of adding a copy.
   */
  id: string;
  city: string;
  model: string;
  /** One of the categories that both the hire & tools home tiles and the editor offer. */
  category: string;
  /**
   * Free text, like the description. Hire entries carry no price field, so terms such as "by the
   * day or by the trip" have to be put in words.
   */
  specifications: string;
  description: string;
  /**
   * Entries may share a number: demo-hire-6, 7 and 8 do, as if one owner offered all three.
   */
  phone: string;
  photos: string[];
  /**
   * Words for the keyword search, separate from the model text. The seed test expects "toyota" to
   * find two vehicles and nothing else, so adding that word to the Hiace or Corolla entry here
   * could change its result.
   */
  keyword: string[];
}

const hireTools: DemoHireTool[] = [
  {
    id: 'demo-hire-1',
    city: 'Lusaka',
    model: 'Mitsubishi Canter 3 tonne',
    category: 'Light Truck',
    specifications: 'Diesel, 3 tonne payload, drop sides',
    description: 'Light truck with driver for moving house or deliveries, by the day or by the trip.',
    phone: '0978881234',
    photos: ['truck-1'],
    keyword: ['truck', 'canter', 'moving', 'delivery'],
  },
  {
    id: 'demo-hire-2',
    city: 'Kitwe',
    model: 'Tata 10 cubic tipper',
    category: 'Tipper Truck',
    specifications: 'Diesel, 10 cubic metres, hydraulic tipping',
    description: 'Tipper truck for sand, stones and building rubble, with an experienced driver.',
    phone: '0968882345',
    photos: ['tipper-2'],
    keyword: ['tipper', 'truck', 'sand', 'construction'],
  },
  {
    id: 'demo-hire-3',
    city: 'Ndola',
    model: 'Toyota Hiace panel van',
    category: 'Van',
    specifications: 'Petrol, 1.2 tonne, sliding door',
    description: 'Clean panel van for events, market runs and small moves.',
    phone: '0968882345',
    photos: ['van-3'],
    keyword: ['van', 'hiace', 'delivery', 'events'],
  },
  {
    id: 'demo-hire-4',
    city: 'Livingstone',
    model: 'Toyota Corolla',
    category: 'Car Hire',
    specifications: 'Petrol, automatic, air conditioning, five seats',
    description: 'Self drive or chauffeured car hire for tourists and business visitors.',
    phone: '0958883456',
    photos: ['car-8'],
    keyword: ['car hire', 'self drive', 'rental', 'corolla'],
  },
  {
    id: 'demo-hire-5',
    city: 'Kabwe',
    model: 'Heavy duty wheelbarrow',
    category: 'Wheelbarrow',
    specifications: '85 litre steel pan, pneumatic tyre',
    description: 'Sturdy wheelbarrows for building sites, hired by the week.',
    phone: '0958883456',
    photos: ['wheelbarrow-5'],
    keyword: ['wheelbarrow', 'construction', 'building', 'site'],
  },
  {
    id: 'demo-hire-6',
    city: 'Chipata',
    model: 'Plate compactor 90 kg',
    category: 'Compactor',
    specifications: 'Petrol engine, 90 kg, 50 cm plate',
    description: 'Compactor for paving, driveways and foundations; fuel not included.',
    phone: '0978884567',
    photos: ['compactor-6'],
    keyword: ['compactor', 'paving', 'driveway', 'construction'],
  },
  {
    id: 'demo-hire-7',
    city: 'Solwezi',
    model: '1000 litre IBC tank',
    category: 'IBC Tank',
    specifications: '1000 litres, steel cage, bottom valve',
    description: 'Water storage tanks for sites, farms and functions, delivered on request.',
    phone: '0978884567',
    photos: ['tank-7'],
    keyword: ['ibc tank', 'water', 'tank', 'storage'],
  },
  {
    id: 'demo-hire-8',
    city: 'Chingola',
    model: 'CAT 320 excavator',
    category: 'Excavator',
    specifications: 'Diesel, 20 tonne, 1 cubic metre bucket',
    description: 'Excavator with operator for trenches, foundations and clearing.',
    phone: '0978884567',
    photos: ['excavator-8'],
    keyword: ['excavator', 'digger', 'earthworks', 'construction'],
  },
];

/** Tools, equipment and vehicles for hire, with the fields in the hire & tools editor's order. */
export function demoHireTools(): SeedDocument[] {
  // The field names on the left are the stored ones, and some differ from the table's: phone
  // becomes agentPhoneNumber. Array.map also passes demoPhoto the index and the array, so a second
  // parameter added to that helper would receive the index.
  return hireTools.map((tool) =>
    demoListing(tool.id, {
      uid: demoSellers.services,
      itemType: 'hireTools',
      city: tool.city,
      model: tool.model,
      category: tool.category,
      specifications: tool.specifications,
      description: tool.description,
      agentPhoneNumber: demoPhone(tool.phone),
      photos: tool.photos.map(demoPhoto),
      keyword: demoKeywords(tool.keyword),
      recentViewers: [],
    }),
  );
}
