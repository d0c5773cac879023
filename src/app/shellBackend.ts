import { useBackend } from '../backend/backend.tsx';
import type { ShellBackend } from './ports.ts';

/** The backend's ports as the shell's code uses them. */
export function useShellBackend(): ShellBackend {
  return useBackend() as ShellBackend;
}
