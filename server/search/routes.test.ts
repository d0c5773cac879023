/*
 * Reads the keyword list through the embedded client from a running test server, writing listings
 * straight into its store between reads to check that the answer follows them.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { createEmbeddedKeywordSuggestions } from '../../src/backend/embedded/keyword-suggestions.ts';
import { startTestServer, type TestServer } from '../test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('the search page reads the keywords in one answer, signed out too, and sees a new listing at the next read', async () => {
  const suggestions = createEmbeddedKeywordSuggestions({ baseUrl: server.url });
  server.store.setAll([
    { path: 'houses/a1', data: { itemType: 'vehicle', keyword: ['toyota', 'hilux'] } },
    { path: 'houses/b1', data: { itemType: 'home', keyword: ['lusaka', 'toyota'] } },
  ]);
  expect(await suggestions.read()).toEqual([
    { keyword: 'toyota', count: 2, itemTypes: { vehicle: 1, home: 1 } },
    { keyword: 'hilux', count: 1, itemTypes: { vehicle: 1 } },
    { keyword: 'lusaka', count: 1, itemTypes: { home: 1 } },
  ]);
  // The server reuses its answer text while the list is unchanged, so this write must replace
  // both. The id a0 sorts before a1, which puts generator ahead of toyota.
  server.store.set('houses/a0', { itemType: 'hireTools', keyword: ['generator'] });
  expect((await suggestions.read()).map(({ keyword }) => keyword)).toEqual(['generator', 'toyota', 'hilux', 'lusaka']);
});
