import type { FreelanceProfile } from '../../listings/index.ts';
import { saveFirstName, saveLastName } from '../../platform/preferences/index.ts';
import type { CheckoutModel, ListingDraftModel, SearchModel } from '../../state/index.ts';
import type { FreelanceTexts } from './freelance-form.ts';

export interface FreelanceHolders {
  search: SearchModel;
  draft: ListingDraftModel;
  checkout: CheckoutModel;
}

const skillIndexes = [0, 1, 2, 3] as const;

function warnOnFailure(write: Promise<void>): void {
  void write.catch((error: unknown) => console.warn('Could not store the name', error));
}

/**
 * Copies every input into the holders and the stored names, run each time an input loses focus.
 * The keyword and project lists grow with every run; the save takes the inputs themselves.
 */
export function syncFreelanceFormToState(texts: FreelanceTexts, { draft, checkout }: FreelanceHolders): void {
  checkout.notifyFormChanged();
  warnOnFailure(saveFirstName(texts.firstName));
  warnOnFailure(saveLastName(texts.lastName));
  checkout.notifyFormChanged();
  for (const index of skillIndexes) {
    if (index === 1) draft.setSkillTwoTitle(texts.skillTitles[1]);
    else draft.setSkillTitle(index, texts.skillTitles[index]);
    draft.setSkillDescription(index, texts.skillDescriptions[index]);
  }
  draft.setListingDescription(texts.summary);
  draft.setAgentPhoneNumber(`+26${texts.contactDigits}`);
  for (const keyword of texts.keywords) draft.addListingKeyword(keyword.toLowerCase());
  for (const title of texts.projectTitles) draft.appendProjectTitle(title);
  for (const description of texts.projectDescriptions) draft.appendProjectDescription(description);
  draft.setProfileBrief(texts.profileBrief);
}

/** An edited profile's town, profession and project images, put where the editor reads them. */
export function prefillFreelanceEditor(profile: FreelanceProfile, texts: FreelanceTexts, holders: FreelanceHolders): void {
  holders.search.setSearchValue(profile.city);
  holders.search.setFreelanceCategory(profile.category);
  for (const address of profile.projectImageUrls) holders.draft.addProjectImageUrl(address);
  syncFreelanceFormToState(texts, holders);
}
