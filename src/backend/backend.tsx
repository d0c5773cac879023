import { createContext, useContext, type ReactNode } from 'react';
import type { Auth } from './auth/types.ts';
import type { Database } from './database/types.ts';
import type { Files } from './files/types.ts';
import type { Messaging } from './messaging/types.ts';
import type { Payments } from './payments/types.ts';

/**
 * The backend facilities a screen may use. Screens get them from `useBackend()`, never from an adapter,
 * so tests hand in the memory adapter and the app the embedded or cloud one.
 */
export interface Backend {
  auth: Auth;
  files: Files;
  messaging: Messaging;
  database: Database;
  payments: Payments;
}

const BackendContext = createContext<Backend | null>(null);

export function BackendProvider({ backend, children }: { backend: Backend; children: ReactNode }) {
  return <BackendContext.Provider value={backend}>{children}</BackendContext.Provider>;
}

export function useBackend(): Backend {
  const backend = useContext(BackendContext);
  if (!backend) throw new Error('useBackend() needs a BackendProvider above it');
  return backend;
}
