/*
 * Builds a small app folder in a temporary directory, serves it through `registerStaticFiles`, and
 * checks which bytes and headers come back. Requests go through `app.inject`, so no port is
 * opened. The folder and the app are set up once and shared by the tests, which only read from
 * them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { registerStaticFiles } from './static-files.ts';

const script = 'console.log("the app");'.repeat(50);
const page = '<!doctype html><title>Tovanti</title>';

function writeWithCopies(root: string, path: string, text: string): void {
  writeFileSync(join(root, path), text);
  writeFileSync(join(root, `${path}.br`), brotliCompressSync(text));
  writeFileSync(join(root, `${path}.gz`), gzipSync(text));
}

describe('the built app', () => {
  let root: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tovanti-static-'));
    // `writeFileSync` creates no folders, so this one must exist before the script is written into
    // it.
    mkdirSync(join(root, 'assets'));
    writeWithCopies(root, 'assets/index-Ab12Cd34.js', script);
    writeWithCopies(root, 'index.html', page);
    // Written without compressed copies, so the request for `/sw.js` below that accepts `br` is
    // answered from the plain file.
    writeFileSync(join(root, 'sw.js'), 'self.skipWaiting();');
    app = Fastify();
    // With `wildcard: false` the plugin looks up the files in `root` when it is registered and
    // makes a route for each, so they must be on disk by now.
    await registerStaticFiles(app, root);
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Node's fetch would decode the answer itself; the raw bytes show which copy was sent.
  const get = (path: string, acceptEncoding: string) => app.inject({ method: 'GET', url: path, headers: { 'accept-encoding': acceptEncoding } });

  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('a hashed file goes out as the copy the browser takes (%s), cached for a year', async (acceptEncoding, encoding, decode) => {
    const reply = await get('/assets/index-Ab12Cd34.js', acceptEncoding);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // `rawPayload` keeps the bytes as sent; read as text, compressed data would be damaged before
    // it could be decoded.
    expect(decode(reply.rawPayload).toString()).toBe(script);
  });

  test('a browser that takes no compression gets the file itself', async () => {
    const reply = await get('/assets/index-Ab12Cd34.js', 'identity');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(script);
  });

  // The last path has no file: the not-found handler sends `index.html`, whose own path, not the
  // requested one, decides the caching.
  test.each(['/', '/index.html', '/sw.js', '/some/client/route'])('%s is checked again on every start', async (path) => {
    const reply = await get(path, 'br');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  test('a client route gets the app page, compressed', async () => {
    const reply = await get('/listing/42', 'br');
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    expect(reply.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(page);
  });

  test('an unknown API call is a 404, not the app page', async () => {
    const reply = await get('/api/nothing', 'br');
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ error: 'not-found' });
  });

  test('the compressed copies have no addresses of their own', async () => {
    // No route matches, so the app page is sent. Its type tells the two cases apart, since a
    // served copy would also answer 200.
    expect((await get('/assets/index-Ab12Cd34.js.br', 'br')).headers['content-type']).toMatch(/text\/html/);
  });
});
