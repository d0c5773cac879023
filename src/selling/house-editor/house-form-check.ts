/** The house editor's seven text inputs. */
export const houseTextKeys = ['suburb', 'description', 'contactNumber', 'keyword1', 'keyword2', 'keyword3', 'keyword4'] as const;
export type HouseTextKey = (typeof houseTextKeys)[number];
export type HouseTexts = Readonly<Record<HouseTextKey, string>>;

export const keywordKeys = ['keyword1', 'keyword2', 'keyword3', 'keyword4'] as const satisfies readonly HouseTextKey[];

export const houseFormAlertTitle = 'Alert!';
export const houseFormAlertMessage = 'One or more required fields are not completed. All fields are required. Please check, update and then re-submit.';

/** The most digits the contact input takes; the check asks for at least as many. */
export const contactNumberLength = 10;

export const keywordTexts = (texts: HouseTexts): string[] => keywordKeys.map((key) => texts[key]);

/**
 * Whether the house form may be sent: a contact number of 10 characters, a description, four
 * keywords and a suburb. Texts are not trimmed, so blanks count as filled. Town, counts and flags
 * are not checked: a house may be listed without them.
 */
export function houseFormComplete(texts: HouseTexts): boolean {
  return texts.contactNumber.length >= contactNumberLength && texts.description !== '' && keywordTexts(texts).every((keyword) => keyword !== '') && texts.suburb !== '';
}
