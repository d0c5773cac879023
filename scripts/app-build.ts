import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json'];
const stampName = '.build-stamp';

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** The build is stale when it is missing or any source of the app changed after it was made. */
export function isBuildStale(root: string): boolean {
  const stamp = join(root, 'dist', stampName);
  if (!existsSync(stamp)) return true;
  const builtAt = statSync(stamp).mtimeMs;
  return sources.some((source) => newestChange(join(root, source)) > builtAt);
}

/** Builds the app into dist/ unless the build there is up to date. */
export async function ensureAppBuild(root: string, log: (line: string) => void = console.info): Promise<void> {
  if (!isBuildStale(root)) return;
  log('Building the app…');
  const { build } = await import('vite');
  await build({ root, logLevel: 'warn' });
  writeFileSync(join(root, 'dist', stampName), new Date().toISOString());
  log('Build ready.');
}
