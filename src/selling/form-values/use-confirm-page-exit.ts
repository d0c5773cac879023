/*
 * Binds the shared exit dialog to the current navigator and the two models that hold the listing
 * form.
 */
import { ListingDraftModel, SearchModel, resetListingForm } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { confirmPageExit } from '../../ui/dialogs.tsx';

/** The listing editors' leave question: "Yes" clears the listing form first. */
export function useConfirmPageExit(): () => Promise<boolean> {
  const navigator = useNavigator();
  const search = useHolder(SearchModel, { listen: false });
  const draft = useHolder(ListingDraftModel, { listen: false });
  // Nothing is asked or cleared until the returned function is called; the reset is handed over as
  // a callback, so answering decides whether it runs.
  return () => confirmPageExit(navigator, () => resetListingForm(search, draft));
}
