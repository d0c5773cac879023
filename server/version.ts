/*
 * Reads the version from package.json once, as the module loads.
 */
import { readFileSync } from 'node:fs';

const packageFile = new URL('../package.json', import.meta.url);

export const appVersion: string = (JSON.parse(readFileSync(packageFile, 'utf8')) as { version: string }).version;
