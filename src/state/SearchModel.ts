import { ChangeNotifier } from '../platform/holders/index.ts';

/** A picked picture of an editor: the file and the address it is previewed from. */
export interface PickedImage {
  file: File;
  previewUrl: string;
}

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
  description: string;
  agentPhoneNumber: string;
  pickedCities: string[];
  pickedSuburbs: string[];
  searchedKeywords: string[];
  keywords: string[];
  projectTitles: string[];
  projectDescriptions: string[];
  photos: File[];
  profileImages: PickedImage[];
  projectImages: PickedImage[];
  listingImages: PickedImage[];
  photoUrls: string[];
  projectImageUrls: string[];
  available: boolean;
  sale: boolean;
  housePrice: number;
  skillTitles: [string, string, string, string];
  skillDescriptions: [string, string, string, string];
  profileBrief: string;
  model: string;
  engine: string;
  mileage: string;
  specs: string;
  vehicleDescription: string;
  /** Four texts the editors define for themselves. */
  editorTexts: [string, string, string, string];
  /** Two flags the editors define; the first is the search flag (city picker, freelance editor). */
  editorFlags: [boolean, boolean];
}

type ListField = { [Key in keyof SearchFields]: SearchFields[Key] extends unknown[] ? (SearchFields[Key] extends string[] ? Key : never) : never }[keyof SearchFields];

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
    description: '',
    agentPhoneNumber: '',
    pickedCities: [],
    pickedSuburbs: [],
    searchedKeywords: [],
    keywords: [],
    projectTitles: [],
    projectDescriptions: [],
    photos: [],
    profileImages: [],
    projectImages: [],
    listingImages: [],
    photoUrls: [],
    projectImageUrls: [],
    available: true,
    sale: false,
    housePrice: 0,
    skillTitles: ['', '', '', ''],
    skillDescriptions: ['', '', '', ''],
    profileBrief: '',
    model: '',
    engine: '',
    mileage: '',
    specs: '',
    vehicleDescription: '',
    editorTexts: ['', '', '', ''],
    editorFlags: [false, false],
  };
}

/** The distinct non-empty values, in the order first seen. */
function distinctNonEmpty(values: readonly string[]): string[] {
  return [...new Set(values.filter((value) => value !== ''))];
}

/** The current search values and, in the same object, the values of the listing being edited. */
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
  get available(): boolean {
    return this.fields.available;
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
  setListingDescription(description: string): void {
    this.setField('description', description);
  }
  setAgentPhoneNumber(phoneNumber: string): void {
    this.setField('agentPhoneNumber', phoneNumber);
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
  setListingModelName(model: string): void {
    this.setField('model', model);
  }
  setListingEngine(engine: string): void {
    this.setField('engine', engine);
  }
  setListingMileage(mileage: string): void {
    this.setField('mileage', mileage);
  }
  setListingSpecifications(specs: string): void {
    this.setField('specs', specs);
  }
  setItemDescription(description: string): void {
    this.setField('vehicleDescription', description);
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
    this.setField('editorFlags', [value, this.fields.editorFlags[1]]);
  }
  setSkillTitle(index: 0 | 1 | 2 | 3, title: string): void {
    const titles = [...this.fields.skillTitles] as SearchFields['skillTitles'];
    titles[index] = title;
    this.setField('skillTitles', titles);
  }
  setSkillTwoTitle(title: string): void {
    this.setSkillTitle(1, title);
  }
  setSkillDescription(index: 0 | 1 | 2 | 3, description: string): void {
    const descriptions = [...this.fields.skillDescriptions] as SearchFields['skillDescriptions'];
    descriptions[index] = description;
    this.setField('skillDescriptions', descriptions);
  }
  setProfileBrief(brief: string): void {
    this.setField('profileBrief', brief);
  }
  addListingKeyword(keyword: string): void {
    this.appendTo('keywords', keyword);
  }
  addListingPhotoUrl(url: string): void {
    this.appendTo('photoUrls', url);
  }
  addProjectImageUrl(url: string): void {
    this.appendTo('projectImageUrls', url);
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
  appendProjectTitle(title: string): void {
    this.appendTo('projectTitles', title);
  }
  appendProjectDescription(description: string): void {
    this.appendTo('projectDescriptions', description);
  }

  distinctKeywords(): string[] {
    return distinctNonEmpty(this.fields.keywords);
  }
  distinctProjectTitles(): string[] {
    return distinctNonEmpty(this.fields.projectTitles);
  }
  distinctProjectDescriptions(): string[] {
    return distinctNonEmpty(this.fields.projectDescriptions);
  }

  /** Every text emptied, every number 0, every list emptied, every flag false but available, which ends true. */
  resetListingForm(): void {
    this.fields = searchStartingValues();
    this.notifyListeners();
  }
}
