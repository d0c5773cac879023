/*
 * Checks when a build counts as stale, using small throwaway projects in the temp folder. No build
 * is run: writing the current fingerprint into the stamp file stands in for one.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { isBuildStale, sourceFingerprint } from './app-build.ts';

const roots: string[] = [];
// Splicing empties the list while handing over its folders, so each is removed once.
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })));

function project(): string {
  const root = mkdtempSync(join(tmpdir(), 'tovanti-build-'));
  roots.push(root);
  mkdirSync(join(root, 'src'));
  mkdirSync(join(root, 'dist'));
  writeFileSync(join(root, 'src', 'main.tsx'), 'one');
  return root;
}

test('a build is stale when missing, fresh when made from these sources, stale again when a source changes', () => {
  const root = project();
  // The dist folder exists here but holds no stamp, and that alone makes the build stale.
  expect(isBuildStale(root)).toBe(true);
  writeFileSync(join(root, 'dist', '.build-stamp'), sourceFingerprint(root));
  expect(isBuildStale(root)).toBe(false);

  // A change that keeps the old modification time (as a merge or checkout can) still counts.
  writeFileSync(join(root, 'src', 'main.tsx'), 'two');
  // Set after the write, which would otherwise put a new time on the file.
  utimesSync(join(root, 'src', 'main.tsx'), new Date(2000, 0, 1), new Date(2000, 0, 1));
  expect(isBuildStale(root)).toBe(true);
});

test('tests beside the code do not make the build stale', () => {
  const root = project();
  writeFileSync(join(root, 'dist', '.build-stamp'), sourceFingerprint(root));
  writeFileSync(join(root, 'src', 'main.test.tsx'), 'a test');
  expect(isBuildStale(root)).toBe(false);
});
