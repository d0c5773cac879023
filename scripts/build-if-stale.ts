/*
 * Runs ensureAppBuild on the folder above this script's own, whatever the working directory.
 */
import { fileURLToPath } from 'node:url';
import { ensureAppBuild } from './app-build.ts';

await ensureAppBuild(fileURLToPath(new URL('..', import.meta.url)));
