import type { ConnectionStatus, ConnectivitySource } from './connection-status.ts';

// The browser only says online or not; "other" stands for any network.
function currentBrowserStatus(): ConnectionStatus {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
}

/** Connectivity from `navigator.onLine` and its events, until the app-wide facility is in. */
export const browserConnectivity: ConnectivitySource = {
  currentStatus: () => Promise.resolve(currentBrowserStatus()),
  onStatusChange: (listener) => {
    const onOnline = () => listener('other');
    const onOffline = () => listener('none');
    globalThis.addEventListener('online', onOnline);
    globalThis.addEventListener('offline', onOffline);
    return () => {
      globalThis.removeEventListener('online', onOnline);
      globalThis.removeEventListener('offline', onOffline);
    };
  },
};
