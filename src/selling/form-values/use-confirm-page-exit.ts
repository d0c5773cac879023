import { ListingDraftModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { confirmPageExit } from '../../ui/dialogs.tsx';

/** The listing editors' leave question: "Yes" clears the listing form first. */
export function useConfirmPageExit(): () => Promise<boolean> {
  const navigator = useNavigator();
  const model = useHolder(ListingDraftModel, { listen: false });
  return () => confirmPageExit(navigator, () => model.resetListingForm());
}
