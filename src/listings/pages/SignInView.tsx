import { AuthStateModel } from '../../app/holders/AuthStateModel.ts';
import { useHolder } from '../../platform/holders/index.ts';
import type { NavigatorController } from '../../platform/navigation/index.ts';
import { buildLoginStateView } from '../login-state-view.tsx';

/** The sign-in page that gated buttons open; it follows the sign-in state. */
export function SignInView() {
  const model = useHolder(AuthStateModel);
  return buildLoginStateView(model);
}

export function openSignInView(navigator: NavigatorController): void {
  void navigator.push(<SignInView />, { name: 'signIn' });
}
