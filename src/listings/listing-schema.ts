/**
 * The field sets of the `houses` documents, one per item type. JavaScript has one number type, so
 * whether a number is an integer or a decimal is written down here; text forms follow this, not the
 * runtime value (a decimal price of 1500 reads "1500.0").
 */

export type FieldKind = 'text' | 'integer' | 'decimal' | 'bool' | 'textList' | 'list' | 'number';

/** The values writers store in `itemType`; readers also meet "house", which no writer stores. */
export type ItemType = 'home' | 'vehicle' | 'merchandise' | 'freelance' | 'hireTools';

export const itemTypes: readonly ItemType[] = ['home', 'vehicle', 'merchandise', 'freelance', 'hireTools'];

type FieldSet = Readonly<Record<string, FieldKind>>;

/** Fields in the order their editor writes them. */
export const homeFields: FieldSet = {
  agentUid: 'text',
  available: 'bool',
  bedrooms: 'integer',
  city: 'text',
  fitted: 'bool',
  suburb: 'text',
  masterSelf: 'bool',
  photos: 'textList',
  rent: 'integer',
  currentTenantUid: 'text',
  underOffer: 'bool',
  sale: 'bool',
  description: 'text',
  agentPhoneNumber: 'text',
  watching: 'list',
  rented: 'bool',
  sold: 'bool',
  keyword: 'textList',
  itemType: 'text',
  price: 'decimal',
  watch: 'textList',
  recentViewers: 'textList',
};

export const vehicleFields: FieldSet = {
  uid: 'text',
  available: 'bool',
  sold: 'bool',
  itemType: 'text',
  city: 'text',
  make: 'text',
  model: 'text',
  engine: 'text',
  // Stored as the editor typed it; readers only use its text form.
  mileage: 'text',
  specs: 'text',
  description: 'text',
  agentPhoneNumber: 'text',
  price: 'integer',
  year: 'integer',
  watching: 'list',
  photos: 'textList',
  keyword: 'textList',
  recentViewers: 'textList',
  watch: 'textList',
};

/** Store items are created outside the app; these are the fields the app reads. */
export const merchandiseFields: FieldSet = {
  uid: 'text',
  itemType: 'text',
  available: 'bool',
  make: 'text',
  model: 'text',
  specs: 'text',
  // Any number; checkout treats it as an amount with decimals.
  price: 'decimal',
  city: 'text',
  itemUnits: 'integer',
  itemCondition: 'text',
  selleruid: 'text',
  sellerDeviceToken: 'text',
  weight: 'decimal',
  photos: 'textList',
  watch: 'textList',
  recentViewers: 'textList',
  description: 'text',
  agentPhoneNumber: 'text',
};

export const freelanceFields: FieldSet = {
  agentPhoneNumber: 'text',
  category: 'text',
  city: 'text',
  description: 'text',
  firstName: 'text',
  lastName: 'text',
  itemType: 'text',
  photos: 'textList',
  skill_title_1: 'text',
  skill_title_2: 'text',
  skill_title_3: 'text',
  skill_title_4: 'text',
  skill_description_1: 'text',
  skill_description_2: 'text',
  skill_description_3: 'text',
  skill_description_4: 'text',
  skillDescription2: 'text',
  uid: 'text',
  keyword: 'textList',
  projectTitles: 'textList',
  projectDescriptions: 'textList',
  projectImageUrls: 'textList',
  profileBrief: 'text',
  rating: 'decimal',
  ratingCount: 'integer',
  ratingTotal: 'decimal',
  purpose: 'text',
  recentViewers: 'textList',
};

export const hireToolsFields: FieldSet = {
  uid: 'text',
  itemType: 'text',
  city: 'text',
  model: 'text',
  category: 'text',
  specifications: 'text',
  description: 'text',
  agentPhoneNumber: 'text',
  photos: 'textList',
  keyword: 'textList',
  recentViewers: 'textList',
};

export const listingFieldsByItemType: Readonly<Record<ItemType, FieldSet>> = {
  home: homeFields,
  vehicle: vehicleFields,
  merchandise: merchandiseFields,
  freelance: freelanceFields,
  hireTools: hireToolsFields,
};

/**
 * The kind of `field` for a document of `itemType`. "house" and unknown types read as houses, the
 * way both details pages treat them; a field outside the set gives undefined (use the runtime value).
 */
export function fieldKind(itemType: string | undefined, field: string): FieldKind | undefined {
  const fields = (itemTypes as readonly string[]).includes(itemType ?? '')
    ? listingFieldsByItemType[itemType as ItemType]
    : homeFields;
  return fields[field];
}
