import type { ListingDraftModel } from '../../state/index.ts';

/**
 * The hire & tools editor's sync on each loss of focus: the four keyword inputs, lower-cased, join the
 * draft's keyword list (empty ones too; the list is made distinct when read). The listing itself takes
 * its keywords from the inputs at submit.
 */
export function syncHireToolKeywordsToState(draft: ListingDraftModel, keywordInputs: readonly string[]): void {
  for (const text of keywordInputs) draft.addListingKeyword(text.toLowerCase());
}

/** The vehicle editor's sync on each loss of focus: its values reach the draft through its own handlers, so there is nothing to copy. */
export function syncVehicleFormToState(): void {}
