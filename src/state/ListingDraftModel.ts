import { ChangeNotifier } from '../platform/holders/index.ts';

/** A picked picture of an editor: the file and the address it is previewed from. */
export interface PickedImage {
  file: File;
  previewUrl: string;
}

/** What an editor holds of the listing or profile being made, beside the town and counts picked in `SearchModel`. */
export interface ListingDraftFields {
  description: string;
  agentPhoneNumber: string;
  keywords: string[];
  projectTitles: string[];
  projectDescriptions: string[];
  photos: File[];
  profileImages: PickedImage[];
  projectImages: PickedImage[];
  listingImages: PickedImage[];
  /** Project photos picked to replace stored ones while a profile is edited. */
  replacementProjectPhotos: PickedImage[];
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
  /** Four texts and a flag the editors define for themselves. */
  editorTexts: [string, string, string, string];
  editorFlag: boolean;
}

type ListField = 'keywords' | 'projectTitles' | 'projectDescriptions' | 'photoUrls' | 'projectImageUrls';

export function listingDraftStartingValues(): ListingDraftFields {
  return {
    description: '',
    agentPhoneNumber: '',
    keywords: [],
    projectTitles: [],
    projectDescriptions: [],
    photos: [],
    profileImages: [],
    projectImages: [],
    listingImages: [],
    replacementProjectPhotos: [],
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
    editorFlag: false,
  };
}

/** The distinct non-empty values, in the order first seen. */
export function distinctNonEmpty(values: readonly string[]): string[] {
  return [...new Set(values.filter((value) => value !== ''))];
}

type SkillIndex = 0 | 1 | 2 | 3;

/** The listing or profile an editor is building; every setter stores its value and notifies. */
export class ListingDraftModel extends ChangeNotifier {
  private fields: ListingDraftFields = listingDraftStartingValues();

  get values(): Readonly<ListingDraftFields> {
    return this.fields;
  }

  /** Stores one field and notifies, even when the value did not change. */
  setField<Key extends keyof ListingDraftFields>(key: Key, value: ListingDraftFields[Key]): void {
    this.fields = { ...this.fields, [key]: value };
    this.notifyListeners();
  }

  appendTo(list: ListField, value: string): void {
    this.setField(list, [...this.fields[list], value]);
  }

  setListingDescription(description: string): void {
    this.setField('description', description);
  }
  setAgentPhoneNumber(phoneNumber: string): void {
    this.setField('agentPhoneNumber', phoneNumber);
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
  setSkillTitle(index: SkillIndex, title: string): void {
    const titles = [...this.fields.skillTitles] as ListingDraftFields['skillTitles'];
    titles[index] = title;
    this.setField('skillTitles', titles);
  }
  setSkillTwoTitle(title: string): void {
    this.setSkillTitle(1, title);
  }
  setSkillDescription(index: SkillIndex, description: string): void {
    const descriptions = [...this.fields.skillDescriptions] as ListingDraftFields['skillDescriptions'];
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

  /**
   * The draft's share of clearing the listing form: everything back to its starting value except the
   * house form's two flags and the replacement project photos. Callers clear the search values'
   * share with it through `resetListingForm` in reset-listing-form.ts.
   */
  resetListingForm(): void {
    const { sale, available, replacementProjectPhotos } = this.fields;
    this.fields = { ...listingDraftStartingValues(), sale, available, replacementProjectPhotos };
    this.notifyListeners();
  }
}
