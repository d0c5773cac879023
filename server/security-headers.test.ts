/*
 * Starts the real server on a free local port with a one-page app folder, then compares the
 * headers of pages and API answers with exact expectations. serveApp starts the server and records
 * it with its folders for the cleanup after each test, and directivesOf turns the policy header
 * into an object that can be compared directive by directive. One test starts no server and checks
 * the project's own index.html instead.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { buildServer, listeningPort, type TovantiServer } from './app.ts';
import { apiAnswerHeaders, startChoiceScriptHash } from './security-headers.ts';
import { readSettings } from './settings.ts';

/**
 * Holds one server, so a test may call serveApp once; a second call would overwrite the first and
 * leave it running.
 */
let running: { server: TovantiServer; folders: string[] } | null = null;
afterEach(async () => {
  await running?.server.app.close();
  for (const folder of running?.folders ?? []) rmSync(folder, { recursive: true, force: true });
  running = null;
});

/** The server with a built app of one page, as `npm start` serves it. */
async function serveApp(env: Record<string, string> = {}): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-headers-'));
  const staticDir = mkdtempSync(join(tmpdir(), 'tovanti-app-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Tovanti</title>');
  const server = await buildServer({ settings: readSettings({ TOVANTI_DATA: dataDir, ...env }), staticDir });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  running = { server, folders: [dataDir, staticDir] };
  return `http://127.0.0.1:${listeningPort(server.app)}`;
}

/**
 * Splits the policy into name and sources: "default-src 'self'; img-src 'self' data:" gives
 * default-src with one source and img-src with two, in header order. The empty piece after a
 * closing semicolon is filtered out, and a missing header gives an empty object.
 */
function directivesOf(response: Response): Record<string, string[]> {
  const policy = response.headers.get('content-security-policy') ?? '';
  return Object.fromEntries(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

describe('the app page', () => {
  test("the policy's script hash is the page's inline script", () => {
    const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    // A policy hash covers the exact text between the tags, spaces and line breaks included, so
    // any edit to the inline script needs a new hash. Comparing with a list of one also fails if a
    // second plain script tag appears.
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => `'sha256-${createHash('sha256').update(match[1] ?? '').digest('base64')}'`);
    expect(inline).toEqual([startChoiceScriptHash]);
  });

  test.each(['/', '/itemDetail/some-listing'])('%s allows exactly what the app loads, and framing by itself only', async (path) => {
    const url = await serveApp();
    const response = await fetch(`${url}${path}`);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    const host = url.slice('http://'.length);
    expect(directivesOf(response)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", startChoiceScriptHash],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", `ws://${host}`, `wss://${host}`],
      'frame-src': ["'none'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'self'"],
    });
    expect({
      nosniff: response.headers.get('x-content-type-options'),
      referrer: response.headers.get('referrer-policy'),
      framing: response.headers.get('x-frame-options'),
      hsts: response.headers.get('strict-transport-security'),
    }).toEqual({ nosniff: 'nosniff', referrer: 'strict-origin-when-cross-origin', framing: 'SAMEORIGIN', hsts: null });
  });

  test("with Google sign-in and the app's own site set, the policy lets in Google's sign-in and frames that site", async () => {
    const url = await serveApp({ GOOGLE_CLIENT_ID: 'client.apps.googleusercontent.com', WEB_MESSAGE_ORIGINS: 'https://tovanti.example' });
    const directives = directivesOf(await fetch(url));
    expect(directives['script-src']).toEqual(["'self'", startChoiceScriptHash, 'https://accounts.google.com/gsi/client']);
    expect(directives['style-src']).toContain('https://accounts.google.com/gsi/style');
    // The 'none' of the default policy has to give way here, because it has meaning only as the
    // sole source.
    expect(directives['frame-src']).toEqual(['https://tovanti.example', 'https://accounts.google.com/gsi/']);
    expect(directives['connect-src']).toContain('https://accounts.google.com/gsi/');
    expect(directives['img-src']).toContain('https://*.googleusercontent.com');
    // Being framed by the app gives that site no right to frame the app in turn.
    expect(directives['frame-ancestors']).toEqual(["'self'"]);
  });

  test('a Host header that is not a plain host name adds nothing to the policy', async () => {
    const url = await serveApp();
    const policy = await new Promise<string>((resolve, reject) => {
      const asked = request(`${url}/`, { headers: { host: 'evil.example; script-src *' } }, (response) => {
        // Drains the unread body so the connection can be released; the headers are already there.
        response.resume();
        resolve(String(response.headers['content-security-policy']));
      });
      asked.on('error', reject);
      asked.end();
    });
    // Copied as it stands, the semicolon in this host would end the directive it landed in and
    // begin a script-src of its own.
    expect(policy).not.toContain('evil.example');
    expect(policy).toContain(`script-src 'self' ${startChoiceScriptHash};`);
  });

  test("the store's JSON answers carry the pages' headers, with a policy that lets nothing load", async () => {
    const url = await serveApp();
    const page = await fetch(`${url}/`);
    const answer = await fetch(`${url}/api/db/get`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'houses/none' }) });
    expect(answer.status).toBe(200);
    const pageHeaders = Object.fromEntries([...page.headers].filter(([name]) => name in apiAnswerHeaders && name !== 'content-security-policy'));
    const answerHeaders = Object.fromEntries([...answer.headers].filter(([name]) => name in apiAnswerHeaders && name !== 'content-security-policy'));
    // The one left out is content-security-policy, which differs between page and answer. Without
    // this count, a header absent from both would still compare equal below.
    expect(Object.keys(pageHeaders).length).toBe(Object.keys(apiAnswerHeaders).length - 1);
    expect(answerHeaders).toEqual(pageHeaders);
    // Every header helmet set on the page is on the answer too.
    const helmetOnly = [...page.headers.keys()].filter((name) => !['content-type', 'content-length', 'date', 'connection', 'keep-alive', 'cache-control', 'etag', 'last-modified', 'accept-ranges', 'vary', 'content-encoding'].includes(name));
    // Works the other way round: a new header on the page that is neither in the list above nor in
    // apiAnswerHeaders fails here. Only names are compared, so the policy header stays in.
    expect(helmetOnly.toSorted()).toEqual(Object.keys(apiAnswerHeaders).toSorted());
    expect(directivesOf(answer)).toEqual({ 'default-src': ["'none'"], 'frame-ancestors': ["'self'"] });
  });

  test('API answers carry the same headers', async () => {
    const url = await serveApp();
    const response = await fetch(`${url}/api/health`);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(directivesOf(response)['frame-ancestors']).toEqual(["'self'"]);
  });
});
