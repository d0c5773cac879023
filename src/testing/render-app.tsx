import { render } from '@testing-library/react';
import { rootAppBuilder } from '../app/root/RootApp.tsx';
import type { NavigatorController } from '../platform/navigation/navigator.ts';
import { resetPreferenceStoreForTests, type PreferenceStorage } from '../platform/preferences/index.ts';
import { kitProviders, type KitOptions } from './kit-providers.tsx';
import { memoryStorage } from './test-preferences.ts';

export interface RenderAppOptions extends KitOptions {
  /** What the phone has stored before the app starts. */
  preferences?: Record<string, string | boolean>;
  /** Stands in for the browser's storage, e.g. one that cannot be read. */
  storage?: () => PreferenceStorage;
}

/**
 * Renders the whole app from its root (the onboarding gate) with the kit's providers, on a fresh
 * preference store the app opens itself, without the browser's history.
 */
export function renderApp(options: RenderAppOptions = {}) {
  const storage = memoryStorage(options.preferences);
  resetPreferenceStoreForTests(options.storage ?? (() => storage));
  const kit = kitProviders(options);
  const root: { navigator?: NavigatorController } = {};
  const view = render(<>{kit.wrap(rootAppBuilder({ browserBack: false, onRootNavigator: (navigator) => (root.navigator = navigator) }))}</>);
  const rootNavigator = (): NavigatorController => {
    if (!root.navigator) throw new Error('The root navigator is not up yet');
    return root.navigator;
  };
  return { ...view, backend: kit.backend, holder: kit.holder, storage, rootNavigator };
}
