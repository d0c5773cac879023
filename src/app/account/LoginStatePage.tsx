import { buildLoginStateView } from '../../listings/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { AuthStateModel } from '../../state/index.ts';

/** The sign-in page: it follows the sign-in state and shows the view for it. */
export function LoginStatePage() {
  const authState = useHolder(AuthStateModel);
  return buildLoginStateView(authState);
}
