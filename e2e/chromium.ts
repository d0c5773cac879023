import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = fileURLToPath(new URL('..', import.meta.url));
const shippedPackage = '@sparticuz/chromium';

/**
 * Flags for a desktop headless run over Playwright's own. The shipped package's recommended flags are made for a
 * serverless sandbox (single process, no web security, no site isolation): the journeys keep the web as users get
 * it, so they take none of those, only what keeps a browser quiet on a machine without internet.
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-domain-reliability',
  '--disable-sync',
  '--no-pings',
];

/** The Chromium of the journeys: CHROMIUM_PATH when set, otherwise the one the npm dev dependency ships. */
export async function findChromium(): Promise<string> {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(`${shippedPackage} has Chromium for Linux on x64 only: set CHROMIUM_PATH to a Chromium of this machine.`);
  }
  return unpackShippedChromium();
}

/**
 * The package unpacks its brotli-packed browser into the temporary folder and trusts any file found there, even a
 * half-written one from a parallel or interrupted run, or one of an older version. So it unpacks into a folder of its
 * own, which becomes the version's folder by one rename once complete.
 */
async function unpackShippedChromium(): Promise<string> {
  const cache = join(root, 'node_modules', '.cache', 'sparticuz-chromium');
  const folder = join(cache, shippedVersion());
  const binary = join(folder, 'chromium');
  if (existsSync(binary)) return binary;
  mkdirSync(cache, { recursive: true });
  const unpacking = mkdtempSync(`${folder}-unpacking-`);
  try {
    const script = `const { default: chromium } = await import('${shippedPackage}'); await chromium.executablePath();`;
    await promisify(execFile)(process.execPath, ['--input-type=module', '--eval', script], {
      cwd: root,
      env: { ...process.env, TMPDIR: unpacking },
    });
    try {
      renameSync(unpacking, folder);
    } catch (error) {
      // Another run finished first: its copy is as good.
      if (!existsSync(binary)) throw error;
    }
  } finally {
    rmSync(unpacking, { recursive: true, force: true });
  }
  return binary;
}

function shippedVersion(): string {
  // Its entry is build/index.js; its exports keep package.json from being imported by name.
  const entry = createRequire(import.meta.url).resolve(shippedPackage);
  const manifest = join(dirname(entry), '..', 'package.json');
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  return version;
}
