import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json'];
const stampName = '.build-stamp';

function filesBelow(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .toSorted()
    .flatMap((entry) => filesBelow(join(path, entry)));
}

/** A fingerprint of everything the build reads: names and contents, so a checkout or merge that keeps old times still counts. */
export function sourceFingerprint(root: string): string {
  const hash = createHash('sha256');
  for (const file of sources.flatMap((source) => filesBelow(join(root, source)))) {
    if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

/** The build is stale when it is missing or was made from other sources than those here now. */
export function isBuildStale(root: string): boolean {
  const stamp = join(root, 'dist', stampName);
  return !existsSync(stamp) || readFileSync(stamp, 'utf8').trim() !== sourceFingerprint(root);
}

/** Builds the app into dist/ unless the build there is up to date. Always a production build, even under tests. */
export async function ensureAppBuild(root: string, log: (line: string) => void = console.info): Promise<void> {
  if (!isBuildStale(root)) return;
  log('Building the app…');
  const { build } = await import('vite');
  const nodeEnv = process.env.NODE_ENV;
  // Vite keeps a NODE_ENV it finds (vitest sets "test"), which would ship React's development build.
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, logLevel: 'warn', mode: 'production' });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  writeFileSync(join(root, 'dist', stampName), sourceFingerprint(root));
  log('Build ready.');
}
