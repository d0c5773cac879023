import { fileURLToPath } from 'node:url';
import { ensureAppBuild } from '../scripts/app-build.ts';

/** Journeys run against the built app, as users get it. */
export default async function buildApp(): Promise<void> {
  await ensureAppBuild(fileURLToPath(new URL('..', import.meta.url)));
}
