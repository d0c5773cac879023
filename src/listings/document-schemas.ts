// The functional build of zod: the hub reads listings with it, and only what is used here comes with its script.
import { z } from 'zod/mini';
import { textListField } from './listing-document.ts';

/**
 * The `houses` documents, one schema per item type. JavaScript has one number type, so whether a
 * number is an integer or a decimal is written down here; text forms follow this, not the runtime
 * value (a decimal price of 1500 reads "1500.0").
 */

export type FieldKind = 'text' | 'textOrNumber' | 'integer' | 'decimal' | 'bool' | 'textList' | 'list' | 'number';

/** The values writers store in `itemType`; readers also meet "house", which no writer stores. */
export type ItemType = 'home' | 'vehicle' | 'merchandise' | 'freelance' | 'hireTools';

export const itemTypes: readonly ItemType[] = ['home', 'vehicle', 'merchandise', 'freelance', 'hireTools'];

type FieldSet = Readonly<Record<string, FieldKind>>;

/** Fields in the order their editor writes them. */
const homeFields = {
  agentUid: 'text',
  available: 'bool',
  bedrooms: 'integer',
  city: 'text',
  fitted: 'bool',
  suburb: 'text',
  masterSelf: 'bool',
  photos: 'textList',
  cardPhotos: 'textList',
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
} as const satisfies FieldSet;

const vehicleFields = {
  uid: 'text',
  available: 'bool',
  sold: 'bool',
  itemType: 'text',
  city: 'text',
  make: 'text',
  model: 'text',
  engine: 'text',
  // Stored as the editor typed it, which has been a number too; readers only use its text form.
  mileage: 'textOrNumber',
  specs: 'text',
  description: 'text',
  agentPhoneNumber: 'text',
  price: 'integer',
  year: 'integer',
  watching: 'list',
  photos: 'textList',
  cardPhotos: 'textList',
  keyword: 'textList',
  recentViewers: 'textList',
  watch: 'textList',
} as const satisfies FieldSet;

/** Store items are created outside the app; these are the fields the app reads. */
const merchandiseFields = {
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
  cardPhotos: 'textList',
  watch: 'textList',
  recentViewers: 'textList',
  description: 'text',
  agentPhoneNumber: 'text',
  // The keyword searches read it on every item type.
  keyword: 'textList',
} as const satisfies FieldSet;

const freelanceFields = {
  agentPhoneNumber: 'text',
  category: 'text',
  city: 'text',
  description: 'text',
  firstName: 'text',
  lastName: 'text',
  itemType: 'text',
  photos: 'textList',
  cardPhotos: 'textList',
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
} as const satisfies FieldSet;

const hireToolsFields = {
  uid: 'text',
  itemType: 'text',
  city: 'text',
  model: 'text',
  category: 'text',
  specifications: 'text',
  description: 'text',
  agentPhoneNumber: 'text',
  photos: 'textList',
  cardPhotos: 'textList',
  keyword: 'textList',
  recentViewers: 'textList',
} as const satisfies FieldSet;

const fieldSets = {
  home: homeFields,
  vehicle: vehicleFields,
  merchandise: merchandiseFields,
  freelance: freelanceFields,
  hireTools: hireToolsFields,
} as const satisfies Record<ItemType, FieldSet>;

export const listingFieldsByItemType: Readonly<Record<ItemType, FieldSet>> = fieldSets;

/** What a writer stores in a field of each kind. */
const storedValues = {
  text: z.string(),
  textOrNumber: z.union([z.string(), z.number()]),
  integer: z.int(),
  decimal: z.number(),
  number: z.number(),
  bool: z.boolean(),
  textList: z.array(z.string()),
  list: z.array(z.unknown()),
} as const satisfies Record<FieldKind, z.ZodMiniType>;

/** What a reader still takes from a stored value of each kind; anything else reads as absent. */
const readableValues = {
  ...storedValues,
  integer: z.pipe(z.number(), z.transform(Math.trunc)),
  // A list keeps its texts: one odd entry does not cost the others.
  textList: z.pipe(z.array(z.unknown()), z.transform((entries: unknown[]) => textListField(entries))),
} as const satisfies Record<FieldKind, z.ZodMiniType>;

type FieldsOf<F extends FieldSet> = { -readonly [K in keyof F]?: z.output<(typeof storedValues)[F[K]]> };

/** A listing of `T` as its writers store it; every field may be missing from a stored document. */
export type StoredListing<T extends ItemType> = Omit<FieldsOf<(typeof fieldSets)[T]>, 'itemType'> & { itemType: T };

export type HomeDocument = StoredListing<'home'>;
export type VehicleDocument = StoredListing<'vehicle'>;
export type MerchandiseDocument = StoredListing<'merchandise'>;
export type FreelanceDocument = StoredListing<'freelance'>;
export type HireToolsDocument = StoredListing<'hireTools'>;
export type AnyStoredListing = { [T in ItemType]: StoredListing<T> }[ItemType];

type StoredShape<F extends FieldSet> = { [K in keyof F]: z.ZodMiniOptional<(typeof storedValues)[F[K]]> };

function storedSchemaOf<T extends ItemType>(itemType: T) {
  // Built field by field at run time; the mapped type says what each entry is.
  const shape = Object.fromEntries(Object.entries(fieldSets[itemType]).map(([field, kind]) => [field, z.optional(storedValues[kind])]));
  // Loose: the app's writers add fields of their own (`watch`, `recentViewers` on any type).
  return z.looseObject({ ...(shape as StoredShape<(typeof fieldSets)[T]>), itemType: z.literal(itemType) });
}

/** The stored shape of each item type: known fields of their kind, any other field allowed. */
export const listingSchemas = {
  home: storedSchemaOf('home'),
  vehicle: storedSchemaOf('vehicle'),
  merchandise: storedSchemaOf('merchandise'),
  freelance: storedSchemaOf('freelance'),
  hireTools: storedSchemaOf('hireTools'),
} as const satisfies Record<ItemType, z.ZodMiniType>;

type TolerantShape<F extends FieldSet> = { [K in keyof F]: z.ZodMiniCatch<z.ZodMiniOptional<(typeof readableValues)[F[K]]>> };

function readerOf<F extends FieldSet>(fields: F) {
  // Each field falls back on its own, so one odd value never hides the rest of the document.
  const shape = Object.fromEntries(Object.entries(fields).map(([field, kind]) => [field, z.catch(z.optional(readableValues[kind] as z.ZodMiniType), undefined)]));
  return z.object(shape as TolerantShape<F>);
}

const readers = {
  home: readerOf(homeFields),
  vehicle: readerOf(vehicleFields),
  merchandise: readerOf(merchandiseFields),
  freelance: readerOf(freelanceFields),
  hireTools: readerOf(hireToolsFields),
} as const;

/** The fields of `T` that `data` holds with a usable value; documents come from outside the app too. */
export function readStoredListing<T extends ItemType>(itemType: T, data: Readonly<Record<string, unknown>>): z.output<(typeof readers)[T]> {
  return readers[itemType].parse(data) as z.output<(typeof readers)[T]>;
}

export function isItemType(value: unknown): value is ItemType {
  return (itemTypes as readonly unknown[]).includes(value);
}

/**
 * The kind of `field` for a document of `itemType`. "house" and unknown types read as houses, the
 * way both details pages treat them; a field outside the set gives undefined (use the runtime value).
 */
export function fieldKind(itemType: string | undefined, field: string): FieldKind | undefined {
  const fields: FieldSet = isItemType(itemType) ? fieldSets[itemType] : homeFields;
  return fields[field];
}

const kindNames: Record<FieldKind, string> = {
  text: 'a text',
  textOrNumber: 'a text or a number',
  integer: 'a whole number',
  decimal: 'a number',
  number: 'a number',
  bool: 'true or false',
  textList: 'a list of texts',
  list: 'a list',
};

/**
 * Why `fields` of a listing's `data` do not fit its item type, naming the first that does not; null
 * when they all do, or when the item type is not one the app knows (nothing to check against).
 */
export function listingFieldsProblem(data: Readonly<Record<string, unknown>>, fields: Iterable<string>): string | null {
  const itemType = data.itemType;
  if (!isItemType(itemType)) return null;
  const set: FieldSet = fieldSets[itemType];
  for (const field of fields) {
    const kind = set[field];
    if (kind === undefined || field === 'itemType') continue;
    const value = data[field];
    if (value !== undefined && !storedValues[kind].safeParse(value).success) return `${field} of a ${itemType} listing must be ${kindNames[kind]}`;
  }
  return null;
}
