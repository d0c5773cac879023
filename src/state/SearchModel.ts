import { ChangeNotifier } from '../platform/holders/index.ts';

export interface SearchFields {
  city: string;
  suburb: string;
  bedrooms: number;
  masterSelf: boolean;
  fitted: boolean;
  rent: number;
  make: string;
  vehiclePrice: number;
  vehicleYear: number;
  category: string;
  hireToolsCategory: string;
  keyword: string;
  pickedCities: string[];
  pickedSuburbs: string[];
  searchedKeywords: string[];
  /** Set by the city picker and the freelance editor; the picker clears it after a pick. */
  searchFlag: boolean;
}

type ListField = 'pickedCities' | 'pickedSuburbs' | 'searchedKeywords';

export function searchStartingValues(): SearchFields {
  return {
    city: '',
    suburb: '',
    bedrooms: 0,
    masterSelf: false,
    fitted: false,
    rent: 0,
    make: '',
    vehiclePrice: 0,
    vehicleYear: 0,
    category: '',
    hireToolsCategory: '',
    keyword: '',
    pickedCities: [],
    pickedSuburbs: [],
    searchedKeywords: [],
    searchFlag: false,
  };
}

/**
 * The current search values. The picked town, suburb, counts, make and categories are also what a
 * listing editor starts from; the rest of the listing being edited lives in `ListingDraftModel`.
 */
export class SearchModel extends ChangeNotifier {
  private fields: SearchFields = searchStartingValues();

  /** A read-only view of every field. */
  get values(): Readonly<SearchFields> {
    return this.fields;
  }

  get city(): string {
    return this.fields.city;
  }
  get suburb(): string {
    return this.fields.suburb;
  }
  get category(): string {
    return this.fields.category;
  }
  get hireToolsCategory(): string {
    return this.fields.hireToolsCategory;
  }
  get keyword(): string {
    return this.fields.keyword;
  }

  /** Stores one field and notifies, even when the value did not change. */
  setField<Key extends keyof SearchFields>(key: Key, value: SearchFields[Key]): void {
    this.fields = { ...this.fields, [key]: value };
    this.notifyListeners();
  }

  /** Adds one value to one list and notifies. */
  appendTo(list: ListField, value: string): void {
    this.setField(list, [...this.fields[list], value]);
  }

  setSearchValue(city: string): void {
    this.setField('city', city);
  }
  setListingSuburb(suburb: string): void {
    this.setField('suburb', suburb);
  }
  setFreelanceCategory(category: string): void {
    this.setField('category', category);
  }
  setSearchCategory(category: string): void {
    this.setField('category', category);
  }
  setListingCategory(category: string): void {
    this.setField('category', category);
  }
  setHireCategory(category: string): void {
    this.setField('hireToolsCategory', category);
  }
  setListingMake(make: string): void {
    this.setField('make', make);
  }
  setListingYear(year: number): void {
    this.setField('vehicleYear', year);
  }
  setListingPrice(price: number): void {
    this.setField('vehiclePrice', price);
  }
  setListingRent(rent: number): void {
    this.setField('rent', rent);
  }
  setListingBedrooms(bedrooms: number): void {
    this.setField('bedrooms', bedrooms);
  }
  setListingMasterSelf(masterSelf: boolean): void {
    this.setField('masterSelf', masterSelf);
  }
  setListingFitted(fitted: boolean): void {
    this.setField('fitted', fitted);
  }
  setSearchKeyword(keyword: string): void {
    this.setField('keyword', keyword);
  }
  setSearchFlag(value: boolean): void {
    this.setField('searchFlag', value);
  }
  addRecentCity(city: string): void {
    this.appendTo('pickedCities', city);
  }
  addRecentSuburb(suburb: string): void {
    this.appendTo('pickedSuburbs', suburb);
  }
  addRecentSearch(keyword: string): void {
    this.appendTo('searchedKeywords', keyword);
  }

  /**
   * The search values' share of clearing the listing form (`resetListingForm` in
   * reset-listing-form.ts): all back to their starting values but the house form's self-contained,
   * fitted-kitchen and rent values, which a cleared form keeps.
   */
  resetListingValues(): void {
    const { masterSelf, fitted, rent } = this.fields;
    this.fields = { ...searchStartingValues(), masterSelf, fitted, rent };
    this.notifyListeners();
  }
}
