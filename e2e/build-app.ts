import { fileURLToPath } from 'node:url';
import { ensureAppBuild } from '../scripts/app-build.ts';
import { findChromium } from './chromium.ts';

/** Journeys run against the built app, as users get it, in a browser unpacked once before the workers start. */
export default async function buildApp(): Promise<void> {
  await Promise.all([ensureAppBuild(fileURLToPath(new URL('..', import.meta.url))), findChromium()]);
}
