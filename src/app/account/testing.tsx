import type { ReactElement } from 'react';
import type { AuthUser } from '../../backend/auth/types.ts';
import { provideHolder } from '../../platform/holders/index.ts';
import { openPreferenceStore, resetPreferenceStoreForTests } from '../../platform/preferences/index.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { AuthStateModel, CheckoutModel } from '../../state/index.ts';
import { memoryBackend, memoryStorage } from '../testing/renderApp.tsx';

/** Renders an Account tab page over the memory adapters, with the two holders it uses and a fresh preference store. */
export async function renderAccountPage(
  screen: ReactElement,
  { user = null, preferences = {} }: { user?: AuthUser | null; preferences?: Record<string, string | boolean> } = {},
) {
  const storage = memoryStorage(preferences);
  resetPreferenceStoreForTests(() => storage);
  await openPreferenceStore();
  const backend = memoryBackend({ user });
  const authState = new AuthStateModel(backend.auth, async () => undefined);
  const checkout = new CheckoutModel();
  const rendered = renderScreen(screen, {
    backend,
    holders: [provideHolder(AuthStateModel, () => authState), provideHolder(CheckoutModel, () => checkout)],
  });
  /** What the preference store holds under `key` in storage. */
  const stored = (key: string): unknown => {
    const text = storage.entries.get(`tovanti.preference.${key}`);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { ...rendered, backend, authState, checkout, stored };
}

/** Values sign-in and the seller forms leave on the phone. */
export const storedUserValues = {
  usernames: 'Mwila Banda',
  firstName: 'Mwila',
  lastName: 'Banda',
  userNumber: '+260977123456',
  mobileMoney: '+260966000111',
  nrc: '123456/10/1',
  agentID: 'AG-77',
  agentContactNumber: '+260955222333',
  transactionId: 'tx-1',
  sellerDeviceToken: 'seller-token',
  deviceToken: 'this-phone-token',
  onboarding_completed: true,
} as const;
