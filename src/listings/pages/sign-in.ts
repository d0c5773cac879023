import type { NavigatorController } from '../../platform/navigation/index.ts';

/** The sign-in page that gated buttons open; it follows the sign-in state. */
export function openSignInView(navigator: NavigatorController): void {
  void navigator.push({ name: 'signIn' });
}
