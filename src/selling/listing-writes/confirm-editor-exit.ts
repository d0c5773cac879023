import { ListingDraftModel, SearchModel, resetListingForm } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useBackHandler, useNavigator, useRoute, type BackOutcome, type NavigatorController } from '../../platform/navigation/index.ts';
import { confirmPageExit } from '../../ui/dialogs.tsx';

/**
 * The back action on a listing editor: "Exit Page" / "Are you sure?"; "Yes" clears the listing form
 * and leaves if the editor is still the page shown, "No" (or closing the dialog) stays.
 */
export async function confirmEditorExit(navigator: NavigatorController, editorRouteId: string, search: SearchModel, draft: ListingDraftModel): Promise<BackOutcome> {
  const leave = await confirmPageExit(navigator, () => resetListingForm(search, draft));
  return leave && navigator.currentRoute.id === editorRouteId ? 'pass' : 'handled';
}

/** Installs `confirmEditorExit` as the editor page's back action. */
export function useEditorExitGuard(): void {
  const navigator = useNavigator();
  const { route } = useRoute();
  const search = useHolder(SearchModel, { listen: false });
  const draft = useHolder(ListingDraftModel, { listen: false });
  useBackHandler(() => confirmEditorExit(navigator, route.id, search, draft));
}
