import { useBackend } from '../backend/backend.tsx';
import type { AppBackend } from './ports.ts';

/** The backend's ports as the shell's code uses them. */
export function useShellBackend(): AppBackend {
  return useBackend();
}
