import { startTransition, StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BackendProvider } from '../../backend/backend.tsx';
import type { ServerAddress } from '../../backend/embedded/http.ts';
import { HolderScope } from '../../platform/holders/index.ts';
import { openPreferenceStore } from '../../platform/preferences/index.ts';
import { fixedSupportContact, SupportContactProvider, supportContactFrom } from '../account/supportContact.tsx';
import { FeedbackOverlay } from '../feedback/FeedbackOverlay.tsx';
import { fixedPublicPages, PublicPagesProvider, publicPagesFrom, appHolders } from '../../state/index.ts';
import { recordUserLogin } from '../../accounts/index.ts';
import type { Backend as AppBackend } from '../../backend/backend.tsx';
import { rootAppBuilder } from '../root/RootApp.tsx';
import { initialiseBackend } from './chooseBackend.ts';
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

/**
 * Starts the app, step by step: the backend, the background push handler (not waited for),
 * the preference store, the app-wide holders, then the root app. A browser has no Android
 * notification channel and no foreground presentation options to set, so those steps pass.
 */
export async function runStartSequence({ container, address = { baseUrl: '' }, registerServiceWorker, backend: given }: StartOptions): Promise<Root> {
  const root = createRoot(container);
  try {
    const { backend, config } = given ? { backend: given, config: undefined } : await initialiseBackend(address);
    registerServiceWorker?.();
    await openPreferenceStore();
    const { database } = backend;
    const holders = appHolders(backend.auth, (user) => (database ? recordUserLogin(database, user) : Promise.resolve()));
    const app = (
      <StrictMode>
        <BackendProvider backend={backend}>
          <PublicPagesProvider source={fixedPublicPages(publicPagesFrom(config))}>
            <SupportContactProvider source={fixedSupportContact(supportContactFrom(config))}>
              <HolderScope holders={holders}>{wrapInFeedbackOverlay(rootAppBuilder())}</HolderScope>
            </SupportContactProvider>
          </PublicPagesProvider>
        </BackendProvider>
      </StrictMode>
    );
    // The first render as a transition, which React makes in slices: the launch screen stays until it is done.
    startTransition(() => root.render(app));
  } catch (error) {
    console.error('The app could not start', error);
    root.render(<StartupFailure message={error instanceof Error ? error.message : String(error)} onRetry={() => window.location.reload()} />);
  }
  return root;
}
