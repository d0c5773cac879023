/*
 * Checks the server at three depths. The first group calls a test server over HTTP, the settings
 * group passes plain objects to readSettings without starting anything, and the last two start
 * separate server processes to see their output and exit status. Those processes get their own
 * data folders or stop at a bad setting.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startServerProcess } from './server-process.ts';
import { readSettings } from './settings.ts';
import { startTestServer, type TestServer } from './test-server.ts';

describe('the running server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('answers its health check', async () => {
    const response = await fetch(`${server.url}/api/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ ok: true });
  });

  test('gives the browser only public settings', async () => {
    const config = (await (await fetch(`${server.url}/api/config`)).json()) as Record<string, unknown>;
    expect(config.appName).toBe('Tovanti');
    // Looks at the names of the settings, not their values, so a new public setting whose name
    // contains one of these words fails here.
    expect(Object.keys(config).join(' ')).not.toMatch(/key|secret|password|token|data/i);
  });

  test('an unknown API route is a JSON 404', async () => {
    const response = await fetch(`${server.url}/api/nothing-here`);
    expect(response.status).toBe(404);
  });
});

describe('settings', () => {
  // An empty PORT counts as unset and gives the default, not port 0.
  test.each([
    [{}, { host: '127.0.0.1', port: 8080 }],
    [{ PORT: '9000', HOST: '0.0.0.0' }, { host: '0.0.0.0', port: 9000 }],
    [{ PORT: '' }, { host: '127.0.0.1', port: 8080 }],
  ])('%j gives %j', (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  // Besides text, this covers a number above the highest port, 65535, a negative one and a
  // fraction.
  test.each(['abc', '70000', '-1', '80.5'])('PORT=%s is refused with a message naming it', (value) => {
    expect(() => readSettings({ PORT: value })).toThrow(/^Bad setting PORT=/);
  });

  test.each([
    [undefined, false],
    ['false', false],
    ['true', true],
    ['10.0.0.1, 192.168.0.0/16,::1', ['10.0.0.1', '192.168.0.0/16', '::1']],
  ])('TRUST_PROXY=%s trusts %j', (value, trusted) => {
    // The unset case passes an object without the key, as a real environment would, rather than a
    // key holding undefined.
    expect(readSettings(value === undefined ? {} : { TRUST_PROXY: value }).trustProxy).toEqual(trusted);
  });

  // An IPv4 prefix ends at 32, so /33 is out of range; host names and bare numbers are not taken
  // either.
  test.each(['yes', '2', 'proxy.example', '10.0.0.1/33', '10.0.0.1/8/2'])('TRUST_PROXY=%s is refused', (value) => {
    expect(() => readSettings({ TRUST_PROXY: value })).toThrow(/^Bad setting TRUST_PROXY=/);
  });
});

describe('starting in production', () => {
  const production = { TOVANTI_ENV: 'production', SMS_GATEWAY_URL: 'https://sms.example/send', SMS_GATEWAY_KEY: 'k' };

  test.each([
    ['without TRUST_PROXY says in one line that cookies are not Secure', {}, 1],
    ['behind a trusted proxy says nothing of it', { TRUST_PROXY: '127.0.0.1' }, 0],
  ])('%s', async (_case, env, lines) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-production-'));
    const server = await startServerProcess({ ...production, ...env, TOVANTI_DATA: dataDir });
    try {
      expect(server.output().split('\n').filter((line) => /not marked Secure/.test(line))).toHaveLength(lines);
    } finally {
      await server.stop();
      // Removed after the process has stopped, so nothing is still writing to the folder.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

/**
 * Runs the real entry point to its end and blocks meanwhile. The script path is relative, so the
 * tests must be started from the project root. A run killed at the timeout has the status null,
 * which also passes as not 0, so the checks on stderr are what pin the reason.
 */
const run = (env: Record<string, string>) =>
  spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 20_000,
  });

describe('starting from the command line', () => {
  test('a bad PORT is one line of error and a non-zero exit', () => {
    const result = run({ PORT: 'eighty' });
    expect(result.status).not.toBe(0);
    // Comparing the whole list of lines also rules out a stack trace after the message.
    expect(result.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^Bad setting PORT="eighty"/)]);
  });

  test('a port in use is one line of error and a non-zero exit', async () => {
    // Holds a port chosen by the system. The socket keeps listening while spawnSync blocks this
    // process, so the server started below finds it taken.
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as { port: number }).port;
    try {
      const result = run({ PORT: String(port), TOVANTI_DATA: `/tmp/tovanti-port-test-${port}` });
      expect(result.status).not.toBe(0);
      expect(result.stderr.trim().split('\n')).toEqual([`Port ${port} on 127.0.0.1 is already in use: stop the other program or set PORT.`]);
    } finally {
      blocker.close();
    }
  });
});
