/** The kinds of network the app tells apart; `none` means no network. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The facility could not say (no navigator to ask); pages log it and keep their status. */
export class ConnectivityError extends Error {
  override readonly name = 'ConnectivityError';
}

export interface Connectivity {
  /** The current state; may fail with a `ConnectivityError`. */
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Tells `listener` the state on every change; returns the cancel. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

/** Chrome on Android says which kind of network it is on; other browsers only whether there is one. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface ConnectivityEnvironment {
  navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike } | undefined;
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

const kindByType: Record<string, ConnectivityResult> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'mobile',
};

export function connectivityOf(onLine: boolean, type: string | undefined): ConnectivityResult {
  if (!onLine) return 'none';
  return (type && kindByType[type]) || 'other';
}

export function createBrowserConnectivity(
  environment: ConnectivityEnvironment = {
    navigator: typeof navigator === 'undefined' ? undefined : (navigator as ConnectivityEnvironment['navigator']),
    events: globalThis,
  },
): Connectivity {
  const current = (): ConnectivityResult => {
    const browser = environment.navigator;
    if (!browser) throw new ConnectivityError('This browser cannot report its network state');
    return connectivityOf(browser.onLine, browser.connection?.type);
  };
  return {
    checkConnectivity: async () => current(),
    onConnectivityChanged(listener) {
      const tell = (): void => {
        try {
          listener(current());
        } catch (error) {
          console.error('A connectivity listener failed', error);
        }
      };
      const connection = environment.navigator?.connection;
      environment.events.addEventListener('online', tell);
      environment.events.addEventListener('offline', tell);
      connection?.addEventListener('change', tell);
      return () => {
        environment.events.removeEventListener('online', tell);
        environment.events.removeEventListener('offline', tell);
        connection?.removeEventListener('change', tell);
      };
    },
  };
}

let shared: Connectivity | null = null;

/** The app's one connectivity facility, made by whichever screen asks first. */
export function sharedConnectivity(): Connectivity {
  shared ??= createBrowserConnectivity();
  return shared;
}
