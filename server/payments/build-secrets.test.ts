/*
 * Checks the search for configured secrets in a built app, first on a small folder with a planted
 * leak and then on a real build. Both tests take the secrets from readSettings with the same
 * configured values, and the temporary folders are gathered in one list to be removed at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { readSettings } from '../settings.ts';
import { configuredSecrets, findSecretsInBuild } from './build-secrets.ts';

const folders: string[] = [];
const tempFolder = (): string => {
  const folder = mkdtempSync(join(tmpdir(), 'tovanti-secrets-'));
  folders.push(folder);
  return folder;
};
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

const configured = {
  MOMO_API_HOST: 'https://momo.example',
  MOMO_API_USER: 'c0ffee00-1111-4222-8333-444455556666',
  MOMO_API_KEY: 'k3y-9f8e7d6c5b4a39281706f5e4d3c2b1a0',
  MOMO_SUBSCRIPTION_KEY: '0123456789abcdef0123456789abcdef',
  SMS_GATEWAY_URL: 'https://sms.example/send',
  SMS_GATEWAY_KEY: 'sms-key-5e6f7a8b9c0d',
};

describe('secrets in the built app', () => {
  test('a file holding a configured secret, or the Basic credential made of two, is found', () => {
    const dist = tempFolder();
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'clean.js'), 'export const a = 1;');
    // Encoded together, the user and key no longer appear as plain text. That is why the findings
    // below name the Basic credential but neither MOMO_API_USER nor MOMO_API_KEY.
    const basic = Buffer.from(`${configured.MOMO_API_USER}:${configured.MOMO_API_KEY}`).toString('base64');
    writeFileSync(join(dist, 'assets', 'leak.js'), `fetch(x, { headers: { Authorization: "Basic ${basic}", k: "${configured.MOMO_SUBSCRIPTION_KEY}" } })`);
    // The data folder is new and so holds no push keys, which keeps that secret out of the
    // expected names.
    const secrets = configuredSecrets(readSettings({ ...configured, TOVANTI_DATA: tempFolder() }));
    expect(secrets.map((secret) => secret.name)).toEqual(['MOMO_API_USER', 'MOMO_API_KEY', 'MOMO_SUBSCRIPTION_KEY', 'the Basic credential', 'SMS_GATEWAY_KEY']);
    expect(findSecretsInBuild(dist, secrets)).toEqual([
      { file: join('assets', 'leak.js'), name: 'MOMO_SUBSCRIPTION_KEY' },
      { file: join('assets', 'leak.js'), name: 'the Basic credential' },
    ]);
  });

  test('the app built with every secret set holds none of them', { timeout: 120_000 }, () => {
    const outDir = tempFolder();
    // Vite exposes variables with the VITE_ prefix to browser code, so the key is also offered
    // under such a name: the build must stay free of it even then.
    const env = { ...process.env, ...configured, VITE_MOMO_API_KEY: configured.MOMO_API_KEY };
    // A failed build throws here and fails the test, so an empty output folder is not mistaken for
    // one without secrets.
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { env, stdio: 'pipe' });
    const secrets = configuredSecrets(readSettings({ ...configured, TOVANTI_DATA: tempFolder() }));
    expect(findSecretsInBuild(outDir, secrets)).toEqual([]);
  });
});
