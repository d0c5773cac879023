// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, test } from 'vitest';

/**
 * An absolute path, because the inner run works in another folder.
 */
const reporter = fileURLToPath(new URL('./summary-reporter.ts', import.meta.url));
/**
 * Finds the installed package through its package.json and starts its script with Node directly,
 * without a shell or npx.
 */
const vitestBin = join(createRequire(import.meta.url).resolve('vitest/package.json'), '..', 'vitest.mjs');

/** Runs Vitest with only the summary reporter on one test file of `source`, in a folder of its own; its last line. */
async function summaryOf(source: string): Promise<string> {
  // A fresh folder per call keeps the concurrent cases from picking up each other's test file.
  const root = mkdtempSync(join(tmpdir(), 'tovanti-summary-'));
  try {
    writeFileSync(join(root, 'case.test.js'), source);
    // This run's own Vitest settings must not reach the inner run.
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST')));
    // The sources import nothing from Vitest, so `--globals` has to provide `test`, `expect` and
    // the hooks.
    const args = [vitestBin, 'run', '--root', root, '--globals', `--reporter=${reporter}`];
    // A run with failures exits with a non-zero code, which makes `execFile` reject. The error
    // still carries the captured `stdout`, so it stands in for the result.
    const { stdout } = await promisify(execFile)(process.execPath, args, { cwd: root, env }).catch(
      (failure: { stdout: string }) => failure,
    );
    // Trimming first matters: the reporter ends its line with a newline, and without it the last
    // piece would be empty.
    return stdout.trim().split('\n').at(-1) ?? '';
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// Each case is a real inner run, a second or so each.
describe.concurrent('the summary line', { timeout: 30_000 }, () => {
  test.for([
    { what: 'tests counted one by one', source: `test('a', () => {}); test('b', () => { expect(1).toBe(2); });`, summary: '1 passed, 1 failed' },
    {
      what: 'a file whose beforeAll fails, its tests skipped',
      source: `beforeAll(() => { throw new Error('no browser'); }); test('a', () => {}); test('b', () => {});`,
      summary: '0 passed, 1 failed',
    },
    {
      what: 'a group whose beforeAll fails beside a passing test',
      source: `describe('group', () => { beforeAll(() => { throw new Error('no server'); }); test('a', () => {}); }); test('b', () => {});`,
      summary: '1 passed, 1 failed',
    },
    {
      what: 'a file whose afterAll fails after its tests passed',
      source: `afterAll(() => { throw new Error('no clean-up'); }); test('a', () => {});`,
      summary: '1 passed, 1 failed',
    },
    {
      what: 'a failed test and a failed afterAll in one file',
      source: `afterAll(() => { throw new Error('no clean-up'); }); test('a', () => { expect(1).toBe(2); });`,
      summary: '0 passed, 2 failed',
    },
    { what: 'a file that fails to import', source: `import './missing.js'; test('a', () => {});`, summary: '0 passed, 1 failed' },
  ])('$what', async ({ source, summary }, { expect }) => {
    // An exact match, so extra text on the line fails too. `expect` comes from the test's own
    // context, as the cases run concurrently.
    expect(await summaryOf(source)).toBe(summary);
  });
});
