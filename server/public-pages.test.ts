/*
 * Checks the public page settings at both ends: how environment values become `pages`, and how a
 * running server hands them to the browser. The first group calls `readSettings` directly with a
 * plain record. The second starts a server with two addresses set and reads them back over HTTP.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { readPublicSettings } from '../src/platform/public-settings.ts';
import { readSettings } from './settings.ts';
import { startTestServer, type TestServer } from './test-server.ts';

describe('public page addresses', () => {
  test('with nothing set: no store page, no policy pages, the video site blocked, no message origins', () => {
    // Unset addresses must be null, not left out: `toEqual` would fail on a missing key here.
    expect(readSettings({}).pages).toEqual({
      storeListingUrl: null,
      privacyPolicyAddress: null,
      termsAddress: null,
      blockedNavigationPrefix: 'https://www.youtube.com/',
      webMessageOrigins: [],
    });
  });

  test('message origins are a comma-separated list', () => {
    // The space after the comma is not part of the second origin.
    expect(readSettings({ WEB_MESSAGE_ORIGINS: 'https://tovanti.example, https://help.tovanti.example' }).pages.webMessageOrigins).toEqual([
      'https://tovanti.example',
      'https://help.tovanti.example',
    ]);
  });

  // The case ending in /privacy is https and still refused, because an origin has no path.
  test.each([
    ['STORE_LISTING_URL', 'http://play.example/app'],
    ['PRIVACY_POLICY_URL', 'javascript:alert(1)'],
    ['TERMS_URL', 'not an address'],
    ['BLOCKED_NAVIGATION_PREFIX', 'ftp://video.example/'],
    ['WEB_MESSAGE_ORIGINS', 'https://tovanti.example/privacy'],
    ['WEB_MESSAGE_ORIGINS', 'http://tovanti.example'],
  ])('%s=%s is refused: only https addresses', (name, value) => {
    // The pattern is anchored, so the error must open with the refused variable's own name.
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^Bad setting ${name}=`));
  });
});

describe('the browser gets the page addresses', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ STORE_LISTING_URL: 'https://play.example/store/apps/tovanti', TERMS_URL: 'https://tovanti.example/terms' });
  });
  afterAll(() => server.close());

  test('in /api/config', async () => {
    const config = (await (await fetch(`${server.url}/api/config`)).json()) as { pages: Record<string, unknown> };
    expect(config.pages).toMatchObject({
      storeListingUrl: 'https://play.example/store/apps/tovanti',
      termsAddress: 'https://tovanti.example/terms',
      privacyPolicyAddress: null,
    });
    // The browser's schema keeps every value the server sends.
    expect(readPublicSettings(config)).toEqual(config);
  });
});
