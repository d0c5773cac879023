type Three = readonly [string, string, string];
type Four = readonly [string, string, string, string];

/** What the editor takes from an edited profile (the profile page's record has all of it). */
export interface EditedProfile {
  readonly firstName: string;
  readonly lastName: string;
  readonly profileBrief: string;
  readonly skillTitles: Four;
  readonly skillDescriptions: Four;
  readonly projectTitles: readonly string[];
  readonly projectDescriptions: readonly string[];
  readonly projectImageUrls: readonly string[];
  readonly description: string;
  readonly keywords: readonly string[];
  readonly agentPhoneNumber: string;
}

/** The editor's 23 text inputs, as typed. */
export interface FreelanceTexts {
  firstName: string;
  lastName: string;
  profileBrief: string;
  skillTitles: Four;
  skillDescriptions: Four;
  projectTitles: Three;
  projectDescriptions: Three;
  /** The profile summary, written as the listing's `description`. */
  summary: string;
  keywords: Four;
  /** The digits typed after the fixed "+26". */
  contactDigits: string;
}

export const contactDigitsLength = 10;

export function emptyFreelanceTexts(): FreelanceTexts {
  return {
    firstName: '',
    lastName: '',
    profileBrief: '',
    skillTitles: ['', '', '', ''],
    skillDescriptions: ['', '', '', ''],
    projectTitles: ['', '', ''],
    projectDescriptions: ['', '', ''],
    summary: '',
    keywords: ['', '', '', ''],
    contactDigits: '',
  };
}

const entry = (list: readonly string[], index: number): string => list[index] ?? '';
const three = (list: readonly string[]): Three => [entry(list, 0), entry(list, 1), entry(list, 2)];
const real = (list: readonly string[], placeholder: string): Three => {
  const [first, second, third] = three(list).map((text) => (text === placeholder ? '' : text));
  return [first ?? '', second ?? '', third ?? ''];
};

/**
 * The inputs of an edited profile. The number loses its "+26": the ten characters after it.
 * A project list read with its "missing" placeholders gives empty inputs, not the placeholder.
 */
export function textsFromProfile(profile: EditedProfile): FreelanceTexts {
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    profileBrief: profile.profileBrief,
    skillTitles: [...profile.skillTitles],
    skillDescriptions: [...profile.skillDescriptions],
    projectTitles: real(profile.projectTitles, 'Title missing'),
    projectDescriptions: real(profile.projectDescriptions, 'Description missing'),
    summary: profile.description,
    keywords: [entry(profile.keywords, 0), entry(profile.keywords, 1), entry(profile.keywords, 2), entry(profile.keywords, 3)],
    contactDigits: profile.agentPhoneNumber.slice(3, 3 + contactDigitsLength),
  };
}

/** A stored project image address, or none for a slot without one. */
export function storedProjectImages(profile: EditedProfile | undefined): [string | null, string | null, string | null] {
  const list = profile?.projectImageUrls ?? [];
  const at = (index: number) => {
    const address = list[index];
    return address && address !== 'Image missing' ? address : null;
  };
  return [at(0), at(1), at(2)];
}

/** Which inputs are marked red: one flag per empty input, and the city and category boxes. */
export interface FreelanceErrors {
  firstName: boolean;
  lastName: boolean;
  profileBrief: boolean;
  skillTitles: readonly boolean[];
  skillDescriptions: readonly boolean[];
  projectTitles: readonly boolean[];
  projectDescriptions: readonly boolean[];
  summary: boolean;
  keywords: readonly boolean[];
  contactDigits: boolean;
  city: boolean;
  category: boolean;
}

const blank = (text: string) => text === '';

export function freelanceErrors(texts: FreelanceTexts, city: string, category: string): FreelanceErrors {
  return {
    firstName: blank(texts.firstName),
    lastName: blank(texts.lastName),
    profileBrief: blank(texts.profileBrief),
    skillTitles: texts.skillTitles.map(blank),
    skillDescriptions: texts.skillDescriptions.map(blank),
    projectTitles: texts.projectTitles.map(blank),
    projectDescriptions: texts.projectDescriptions.map(blank),
    summary: blank(texts.summary),
    keywords: texts.keywords.map(blank),
    contactDigits: blank(texts.contactDigits),
    city: blank(city),
    category: blank(category),
  };
}

export const requiredFieldsMessage = 'One or more required fields are not completed. All fields are required. Please check, update and then re-submit.';
export const projectPhotosMessage = 'You have provided less than 3 project photos. Please check, update and then re-submit.';

/**
 * The submit's field check: a number of ten digits, every input filled, a town and a profession
 * (a profile without them is found by no search). Null when the form may go.
 */
export function freelanceFormProblem(texts: FreelanceTexts, city: string, category: string): string | null {
  if (texts.contactDigits.length < contactDigitsLength) return requiredFieldsMessage;
  const required = [
    texts.firstName,
    texts.lastName,
    ...texts.skillTitles.flatMap((title, index) => [title, entry(texts.skillDescriptions, index)]),
    texts.summary,
    texts.contactDigits,
    ...texts.keywords,
    ...texts.projectTitles,
    ...texts.projectDescriptions,
    texts.profileBrief,
    city,
    category,
  ];
  return required.some(blank) ? requiredFieldsMessage : null;
}

/** Every project slot needs a photo: a newly picked one, or the one the profile already has. */
export function projectPhotosProblem(slots: ReadonlyArray<{ picked: boolean; stored: string | null }>): string | null {
  return slots.length === 3 && slots.every((slot) => slot.picked || slot.stored !== null) ? null : projectPhotosMessage;
}

/** The keywords a profile stores: lower-cased, without empty entries or repeats. */
export function profileKeywords(keywords: readonly string[]): string[] {
  return [...new Set(keywords.map((keyword) => keyword.toLowerCase()).filter((keyword) => keyword.trim() !== ''))];
}
