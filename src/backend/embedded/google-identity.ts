/** The slice of Google Identity Services (accounts.google.com/gsi/client) used here. */
interface GoogleIdentity {
  accounts: {
    id: {
      initialize(config: { client_id: string; callback: (response: { credential?: string }) => void; cancel_on_tap_outside?: boolean }): void;
      prompt(listener?: (moment: { isNotDisplayed(): boolean; isSkippedMoment(): boolean; isDismissedMoment(): boolean }) => void): void;
    };
  };
}

/**
 * Shared by every caller, so simultaneous or repeated sign-ins add one script tag and wait for the
 * same promise.
 */
let loading: Promise<GoogleIdentity> | null = null;

function loadGoogleIdentity(): Promise<GoogleIdentity> {
  loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = 'https://accounts.google.com/gsi/client';
    script.async = true;
    script.addEventListener('load', () => {
      // The script delivers its API as a global, which exists once the load event has fired.
      const google = (globalThis as { google?: GoogleIdentity }).google;
      if (google) resolve(google);
      else reject(new Error('Google sign-in did not load'));
    });
    script.addEventListener('error', () => {
      // Forgetting the failed attempt lets the next call add a new script tag; otherwise each
      // later caller would receive this same rejection until the page was reloaded.
      loading = null;
      reject(new Error('Google sign-in could not be loaded'));
    });
    document.head.append(script);
  });
  return loading;
}

/** Asks Google's account chooser for an ID token; null when the user closed it or it could not be shown. */
export async function requestGoogleIdToken(clientId: string): Promise<string | null> {
  const google = await loadGoogleIdentity();
  return new Promise((resolve) => {
    // Has to come before `prompt`, which uses the client id and callback registered here.
    google.accounts.id.initialize({
      client_id: clientId,
      cancel_on_tap_outside: true,
      callback: (response) => resolve(response.credential ?? null),
    });
    google.accounts.id.prompt((moment) => {
      // In these two cases no credential arrives, so the promise is settled here. Once it has
      // settled, a further `resolve` has no effect.
      if (moment.isNotDisplayed() || moment.isSkippedMoment()) resolve(null);
    });
  });
}
