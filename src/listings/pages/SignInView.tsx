import { SignInRoute } from '../../accounts/index.ts';
import type { NavigatorController } from '../../platform/navigation/index.ts';

/**
 * The sign-in page that gated buttons open; it follows the sign-in state. It is the accounts' sign-in
 * view (`buildLoginStateView` builds the same view once the accounts connect it).
 */
export function SignInView() {
  return <SignInRoute />;
}

export function openSignInView(navigator: NavigatorController): void {
  void navigator.push(<SignInView />, { name: 'signIn' });
}
