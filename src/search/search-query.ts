import { collection, query, where, type Query, type QueryConstraint } from '../backend/database/index.ts';
import type { SearchFields } from '../state/index.ts';
import { townEntryFor } from './town-lists.ts';

// The listings collection by its path, so this pure module (and the database benchmark) needs no screens.
const listingsCollection = collection('houses');

/** What the queries read of `SearchModel`. */
export type SearchValues = Pick<SearchFields, 'city' | 'suburb' | 'bedrooms' | 'masterSelf' | 'fitted' | 'rent' | 'make' | 'vehiclePrice' | 'category' | 'hireToolsCategory' | 'keyword'>;

/** The search kinds the results screen knows; any other kind is the keyword search. */
export const searchKinds = [
  'filter',
  'filter-suburb',
  'allOnSale',
  'onSaleInCity',
  'vehicle',
  'vehicleFilter',
  'freelance',
  'freelanceInTown',
  'allMerchandise',
  'merchandise',
  'universalSearch',
  'searchHomeInCity',
  'searchToBuy',
  'hireTools',
  'hireToolsNoCity',
  'hireToolsCategory',
  'hireToolsCategoryNoCity',
] as const;

export type SearchKind = (typeof searchKinds)[number];

/** The text with its first character upper-cased; the rest is left as it is. */
export function capitalizeFirst(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** A typed town: the list's own spelling when it names one of the app's towns, else as the kind writes it. */
function townClause(text: string, otherwise: (text: string) => string): QueryConstraint {
  return where('city', '==', townEntryFor(text) ?? otherwise(text));
}

const asStored = (text: string): string => text;

/** The clauses of each kind, in the order they are added. */
function clausesFor(kind: string, values: SearchValues): QueryConstraint[] {
  const houseFeatures = [
    where('bedrooms', '==', values.bedrooms),
    where('masterSelf', '==', values.masterSelf),
    where('fitted', '==', values.fitted),
    where('sale', '==', false),
    where('rent', '<=', values.rent),
  ];
  const keywordContains = where('keyword', 'array-contains', values.keyword);
  switch (kind) {
    case 'filter':
      return [townClause(values.city, asStored), ...houseFeatures];
    case 'filter-suburb':
      return [townClause(values.city, asStored), where('suburb', '==', values.suburb), ...houseFeatures];
    case 'allOnSale':
      return [where('sale', '==', true)];
    case 'onSaleInCity':
      return [where('sale', '==', true), townClause(values.city, asStored)];
    case 'vehicle':
      return [where('itemType', '==', 'vehicle')];
    case 'vehicleFilter':
      return [
        where('itemType', '==', 'vehicle'),
        townClause(values.city, asStored),
        where('make', '==', values.make),
        where('price', '<=', values.vehiclePrice),
      ];
    case 'freelance':
      return [where('itemType', '==', 'freelance'), where('category', '==', values.category)];
    case 'freelanceInTown':
      return [where('itemType', '==', 'freelance'), where('category', '==', values.category), where('city', '==', '')];
    case 'allMerchandise':
      return [where('itemType', '==', 'merchandise')];
    case 'merchandise':
      return [where('category', '==', values.category), where('city', '==', '')];
    case 'searchHomeInCity':
      return [townClause(values.keyword, capitalizeFirst), where('sale', '==', false), where('available', '==', true)];
    case 'searchToBuy':
      return [townClause(values.keyword, capitalizeFirst), where('sale', '==', true), where('available', '==', true)];
    case 'hireTools':
      return [where('itemType', '==', 'hireTools'), townClause(values.city, capitalizeFirst), keywordContains];
    case 'hireToolsNoCity':
      return [where('itemType', '==', 'hireTools'), keywordContains];
    case 'hireToolsCategory':
      return [where('itemType', '==', 'hireTools'), townClause(values.city, capitalizeFirst), where('category', '==', values.hireToolsCategory)];
    case 'hireToolsCategoryNoCity':
      return [where('itemType', '==', 'hireTools'), where('category', '==', values.hireToolsCategory)];
    default:
      // "universalSearch", the empty kind and any kind not listed above.
      return [keywordContains];
  }
}

/** The live query of a search kind over the listings, from the present search values. Unordered, unlimited. */
export function searchQueryFor(kind: string, values: SearchValues): Query {
  return query(listingsCollection, ...clausesFor(kind, values));
}
