/*
 * Follows the support contact from settings to browser: first the settings reader alone, with
 * unset and malformed values, then a running server's public config.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { readPublicSettings } from '../src/platform/public-settings.ts';
import { readSettings } from './settings.ts';
import { startTestServer, type TestServer } from './test-server.ts';

describe('support contact settings', () => {
  test('unset: no address and no number', () => {
    expect(readSettings({}).support).toEqual({ emailAddress: null, phoneNumber: null });
  });

  test.each([
    ['SUPPORT_EMAIL', 'not an address'],
    ['SUPPORT_EMAIL', 'help@tovanti.example?cc=other@example.com'],
    ['SUPPORT_PHONE', '0977123456'],
    ['SUPPORT_PHONE', '+260 977 123456'],
  ])('%s=%s is refused', (name, value) => {
    // The message has to begin with the setting's name, so an error about another setting does not
    // pass.
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^Bad setting ${name}=`));
  });
});

describe('the browser gets the support contact', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ SUPPORT_EMAIL: 'help@tovanti.example', SUPPORT_PHONE: '+260977000111' });
  });
  // Closing also removes the server's temporary data folder.
  afterAll(() => server.close());

  test('in /api/config', async () => {
    const config = (await (await fetch(`${server.url}/api/config`)).json()) as { support: unknown };
    expect(config.support).toEqual({ emailAddress: 'help@tovanti.example', phoneNumber: '+260977000111' });
    // The browser's own reader must give back the same contact, so a change of shape on one side
    // alone fails here.
    expect(readPublicSettings(config).support).toEqual(config.support);
  });
});
