import type { Connectivity, ConnectivityResult } from '../../platform/connectivity.ts';

/** The last reported network state of a page; `none` means no network, and is where a page starts. */
export type ConnectionStatus = ConnectivityResult;

export const startingConnectionStatus: ConnectionStatus = 'none';

/** The connectivity facility, of which the pages use the current state and the changes. */
export type ConnectivitySource = Connectivity;

export type DebugLogger = (marker: string, ...details: unknown[]) => void;

/**
 * One check of the current network state. A failed check is logged and leaves the status as it was
 * (so a page that started with `none` shows its network-error view until a change is reported).
 */
export async function checkConnectivity(
  source: ConnectivitySource,
  updateConnectionStatus: (status: ConnectionStatus) => void,
  isClosed: () => boolean,
  log: DebugLogger,
): Promise<void> {
  let status: ConnectionStatus;
  try {
    status = await source.checkConnectivity();
  } catch (error) {
    log("Couldn't check connectivity status: ", error instanceof Error ? error.message : String(error));
    return;
  }
  if (isClosed()) return;
  updateConnectionStatus(status);
}

/**
 * The start-up of a connectivity page: the check and the change subscription (the page's own load
 * is started beside it). Storing a status never starts a new load. Returns the release.
 */
export function watchConnectivity(
  source: ConnectivitySource,
  updateConnectionStatus: (status: ConnectionStatus) => void,
  log: DebugLogger,
): () => void {
  let closed = false;
  void checkConnectivity(source, (status) => updateConnectionStatus(status), () => closed, log);
  const cancel = source.onConnectivityChanged((status) => {
    if (!closed) updateConnectionStatus(status);
  });
  return () => {
    closed = true;
    cancel();
  };
}
