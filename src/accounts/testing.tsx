import type { ReactElement } from 'react';
import { provideHolder } from '../platform/holders/index.ts';
import { openPreferenceStore, resetPreferenceStoreForTests } from '../platform/preferences/index.ts';
import { renderScreen } from '../testing/render-screen.tsx';
import { AuthStateModel, CheckoutModel, fixedPublicPages, PublicPagesProvider, type PublicPages } from '../state/index.ts';
import { memoryBackend, memoryStorage } from '../app/testing/renderApp.tsx';
import { writeUserAccountRecord } from './user-account-record.ts';

/**
 * Renders a sign-in screen over the memory adapters with the two holders it uses; the sign-in
 * holder writes the account document as the app's does.
 */
export async function renderSignInScreen(
  screen: ReactElement,
  { preferences = {}, pages = {} }: { preferences?: Record<string, string | boolean>; pages?: Partial<PublicPages> } = {},
) {
  const storage = memoryStorage(preferences);
  resetPreferenceStoreForTests(() => storage);
  await openPreferenceStore();
  const backend = memoryBackend();
  const authState = new AuthStateModel(backend.auth, (user) => writeUserAccountRecord(backend.database, user));
  const checkout = new CheckoutModel();
  const rendered = renderScreen(screen, {
    backend,
    holders: [provideHolder(AuthStateModel, () => authState), provideHolder(CheckoutModel, () => checkout)],
    wrapper: (children) => <PublicPagesProvider source={fixedPublicPages(pages)}>{children}</PublicPagesProvider>,
  });
  /** What the preference store has written to storage under `key`. */
  const stored = (key: string): unknown => {
    const text = storage.entries.get(`tovanti.preference.${key}`);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { ...rendered, backend, authState, checkout, stored };
}
