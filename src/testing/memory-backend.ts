import type { Backend } from '../backend/backend.tsx';
import { MemoryAuth } from '../backend/memory/memory-auth.ts';
import { createMemoryDatabase } from '../backend/memory/database.ts';
import { MemoryFiles } from '../backend/memory/memory-files.ts';
import { MemoryMessaging } from '../backend/memory/memory-messaging.ts';

/** Every port over memory, for screen tests; pass the ports a test looks at. */
export function memoryBackend(ports: Partial<Backend> = {}): Backend {
  return {
    database: ports.database ?? createMemoryDatabase(),
    auth: ports.auth ?? new MemoryAuth(),
    files: ports.files ?? new MemoryFiles(),
    messaging: ports.messaging ?? new MemoryMessaging(),
  };
}
