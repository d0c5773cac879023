/**
 * The result kinds of a connectivity check; `none` means no network. A page starts with `none` until
 * its first check or change is stored.
 */
export type ConnectionStatus = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export const startingConnectionStatus: ConnectionStatus = 'none';

/** The two operations of the connectivity facility that listing pages use. */
export interface ConnectivitySource {
  currentStatus(): Promise<ConnectionStatus>;
  /** Calls `listener` on each change; returns the cancel. */
  onStatusChange(listener: (status: ConnectionStatus) => void): () => void;
}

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
    status = await source.currentStatus();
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
  const cancel = source.onStatusChange((status) => {
    if (!closed) updateConnectionStatus(status);
  });
  return () => {
    closed = true;
    cancel();
  };
}
