/*
 * Checks how environment values become the mobile-money settings, first by passing small hand-made
 * environments to readSettings and last by asking a running server for its browser config. The
 * tests share one complete set of service values and spread it with single values replaced, so a
 * refusal can be traced to the value that changed.
 */
import { describe, expect, test } from 'vitest';
import { readSettings } from '../settings.ts';
import { startTestServer } from '../test-server.ts';

/**
 * The host ends in a slash here, while the test of the complete set expects apiHost without one,
 * so these values also prove that the slash is cut.
 */
const service = {
  MOMO_API_HOST: 'https://momo.example/',
  MOMO_API_USER: 'api-user-0001',
  MOMO_API_KEY: 'api-key-secret-0001',
  MOMO_SUBSCRIPTION_KEY: '0123456789abcdef0123456789abcdef',
};

describe('mobile-money settings', () => {
  test('none given: this server’s sandbox in the market’s zone and currency; in production, no payments', () => {
    expect(readSettings({}).mobileMoney).toEqual({ service: null, sandbox: true, targetEnvironment: 'mtnzambia', currency: 'ZMW', timeZone: 'Africa/Lusaka' });
    const production = readSettings({ TOVANTI_ENV: 'production', SMS_GATEWAY_URL: 'https://sms.example', SMS_GATEWAY_KEY: 'k' });
    expect(production.mobileMoney).toMatchObject({ service: null, sandbox: false });
  });

  test('the service, when its four settings are given', () => {
    expect(readSettings(service).mobileMoney).toMatchObject({
      service: { apiHost: 'https://momo.example', apiUser: 'api-user-0001', apiKey: 'api-key-secret-0001', subscriptionKey: service.MOMO_SUBSCRIPTION_KEY },
      sandbox: false,
    });
  });

  // Where a pattern begins with ^, the message must open with the name of the offending setting,
  // so a refusal caused by some other setting would not pass the row.
  test.each([
    ['one of the four missing', { ...service, MOMO_API_KEY: '' }, /must be set together \(missing: MOMO_API_KEY\)/],
    ['a plain-http host off this machine', { ...service, MOMO_API_HOST: 'http://momo.example' }, /^Bad setting MOMO_API_HOST=/],
    ['a currency that is not a code', { MOMO_CURRENCY: 'kwacha' }, /^Bad setting MOMO_CURRENCY=/],
    ['an unknown time zone', { PAYMENTS_TIME_ZONE: 'Mars/Olympus' }, /^Bad setting PAYMENTS_TIME_ZONE=/],
  ])('refuses %s', (_case, env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  test('a test can point the host at a service on this machine', () => {
    expect(readSettings({ ...service, MOMO_API_HOST: 'http://127.0.0.1:9100' }).mobileMoney.service?.apiHost).toBe('http://127.0.0.1:9100');
  });

  test('the browser’s settings carry none of them', async () => {
    const server = await startTestServer(service);
    try {
      const config = await (await fetch(`${server.url}/api/config`)).text();
      // The config is searched as raw text, so a value nested at any depth is found.
      for (const value of [service.MOMO_API_USER, service.MOMO_API_KEY, service.MOMO_SUBSCRIPTION_KEY, 'momo.example']) expect(config).not.toContain(value);
    } finally {
      await server.close();
    }
  });
});
