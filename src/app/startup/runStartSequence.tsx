import { startTransition, StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BackendProvider } from '../../backend/backend.tsx';
import type { ServerAddress } from '../../backend/embedded/http.ts';
import { HolderScope } from '../../platform/holders/index.ts';
import { openPreferenceStore } from '../../platform/preferences/index.ts';
import { noSupportContact, SupportContactProvider, supportContactFrom, type SupportContact } from '../account/supportContact.tsx';
import { FeedbackOverlay } from '../feedback/FeedbackOverlay.tsx';
import { PublicPagesProvider, publicPagesFrom, appHolders, type PublicPages } from '../../state/index.ts';
import { noPublicPages } from '../../platform/public-settings.ts';
import { recordUserLogin } from '../../accounts/index.ts';
import type { Backend as AppBackend } from '../../backend/backend.tsx';
import { rootAppBuilder } from '../root/RootApp.tsx';
import { initialiseBackend } from './chooseBackend.ts';
import { settingSource } from './setting-source.ts';
import { StartupFailure } from './StartupFailure.tsx';

export interface StartOptions {
  container: HTMLElement;
  address?: ServerAddress;
  /** Registers the service worker, which also handles push messages while no page is in front. */
  registerServiceWorker?: () => void;
  /** Tests hand in a backend instead of the server's. */
  backend?: AppBackend;
}

/** The screenshot-and-draw feedback overlay around the whole app. */
function wrapInFeedbackOverlay(app: ReactNode): ReactNode {
  return <FeedbackOverlay>{app}</FeedbackOverlay>;
}

function showFailure(root: Root, error: unknown): void {
  console.error('The app could not start', error);
  root.render(<StartupFailure message={error instanceof Error ? error.message : String(error)} onRetry={() => window.location.reload()} />);
}

/**
 * Starts the app, step by step: the backend, the background push handler (not waited for),
 * the preference store, the app-wide holders, then the root app. A browser has no Android
 * notification channel and no foreground presentation options to set, so those steps pass.
 * The server's public settings are not waited for: the pages that show them follow them when they come.
 */
export async function runStartSequence({ container, address = { baseUrl: '' }, registerServiceWorker, backend: given }: StartOptions): Promise<Root> {
  const root = createRoot(container);
  const publicPages = settingSource<PublicPages>(noPublicPages);
  const supportContact = settingSource<SupportContact>(noSupportContact);
  try {
    const { backend, settings } = given ? { backend: given, settings: undefined } : initialiseBackend(address);
    // Held from the start, so that a refusal that comes while the store opens is not reported as unhandled.
    let refused: unknown;
    let started = false;
    settings?.then(
      (config) => {
        publicPages.set(publicPagesFrom(config));
        supportContact.set(supportContactFrom(config));
      },
      (error: unknown) => (started ? showFailure(root, error) : (refused = error)),
    );
    registerServiceWorker?.();
    await openPreferenceStore();
    if (refused !== undefined) throw refused;
    const { database } = backend;
    const holders = appHolders(backend.auth, (user) => (database ? recordUserLogin(database, user) : Promise.resolve()));
    const app = (
      <StrictMode>
        <BackendProvider backend={backend}>
          <PublicPagesProvider source={publicPages}>
            <SupportContactProvider source={supportContact}>
              <HolderScope holders={holders}>{wrapInFeedbackOverlay(rootAppBuilder())}</HolderScope>
            </SupportContactProvider>
          </PublicPagesProvider>
        </BackendProvider>
      </StrictMode>
    );
    // The first render as a transition, which React makes in slices: the launch screen stays until it is done.
    startTransition(() => root.render(app));
    started = true;
  } catch (error) {
    showFailure(root, error);
  }
  return root;
}
