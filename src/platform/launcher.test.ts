/*
 * Checks that only well-formed links are built and opened. The address builders run first, with
 * numbers, hosts and page addresses they must accept or refuse with a given `LaunchError` code.
 * Launching is then tried with a recording opener in place of the browser's, so the tests can read
 * what would have opened and where.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  checkPhoneNumber,
  launchExternalLink,
  LaunchError,
  smsAddress,
  telAddress,
  webPageAddress,
  whatsAppAddress,
  type LinkOpener,
} from './launcher.ts';

describe('phone numbers in links', () => {
  // The pattern wants 7 to 13 digits after "+26": the first number has 10, the next two have 9,
  // and the last passes only once its outer spaces are trimmed.
  test.each(['+260971234567', '+26097123456', '+26971234567', ' +260211123456 '])('%s is accepted', (number) => {
    expect(checkPhoneNumber(number)).toBe(number.trim());
  });

  // The overlong number has 14 digits after "+26", one above the limit, and full-width digits fail
  // because `\d` matches only 0 to 9.
  test.each([
    { number: '', why: 'empty' },
    { number: '+26', why: 'no local digits' },
    { number: '0971234567', why: 'no country prefix' },
    { number: '+27821234567', why: 'another country' },
    { number: '+26 097 123 4567', why: 'spaces inside' },
    { number: '+260971234567?body=pay%20now', why: 'a query smuggled in' },
    { number: '+260971234567/../evil', why: 'a path' },
    { number: '+260971234567#x', why: 'a fragment' },
    { number: '+2609712345678901', why: 'too many digits' },
    { number: '+26０９７１２３４５６７', why: 'full-width digits' },
  ])('refuses $why ($number)', ({ number }) => {
    expect(() => checkPhoneNumber(number)).toThrow(LaunchError);
    expect(() => telAddress(number)).toThrow(expect.objectContaining({ code: 'invalid-phone-number' }));
  });
});

describe('addresses', () => {
  test('call, SMS and WhatsApp addresses of a stored number', () => {
    expect(telAddress('+260971234567')).toBe('tel:+260971234567');
    expect(smsAddress('+260971234567')).toBe('sms:+260971234567');
    expect(smsAddress('+260971234567', 'Is the house in Kabulonga & Roma free?')).toBe(
      'sms:+260971234567?body=Is%20the%20house%20in%20Kabulonga%20%26%20Roma%20free%3F',
    );
    expect(whatsAppAddress('+260971234567')).toBe('https://wa.me/260971234567');
    expect(whatsAppAddress('+260971234567', { host: 'api.whatsapp.com', text: 'Hi #1' })).toBe(
      'https://api.whatsapp.com/260971234567?text=Hi%20%231',
    );
  });

  // The empty host is refused too: `??` falls back to the default only for null or undefined, so
  // '' reaches the pattern.
  test.each(['evil.com/x?', 'wa.me@evil.com', '', 'wa.me/path'])('refuses the WhatsApp host setting %j', (host) => {
    expect(() => whatsAppAddress('+260971234567', { host })).toThrow(expect.objectContaining({ code: 'invalid-host' }));
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'not a url', 'data:text/html,hi'])(
    'refuses the web page %s',
    (address) => {
      expect(() => webPageAddress(address)).toThrow(expect.objectContaining({ code: 'invalid-address' }));
    },
  );
});

const opener = (): LinkOpener & { open: ReturnType<typeof vi.fn<LinkOpener['open']>> } => ({ open: vi.fn<LinkOpener['open']>() });

describe('launchExternalLink', () => {
  test('phone links open in place, web pages in a new tab', async () => {
    const links = opener();
    await launchExternalLink('tel:+260971234567', links);
    await launchExternalLink('sms:+260971234567?body=Hello%20there', links);
    await launchExternalLink('https://wa.me/260971234567', links);
    expect(links.open.mock.calls).toEqual([
      ['tel:+260971234567', '_self'],
      ['sms:+260971234567?body=Hello%20there', '_self'],
      ['https://wa.me/260971234567', '_blank'],
    ]);
  });

  // These fail at different checks: the prefix, a query on a call, the "&" in the message, a line
  // break that shows only after decoding, a broken percent escape, and the scheme.
  test.each(['tel:0971234567', 'tel:+260971234567?x=1', 'sms:+260971234567?body=a&x=1', 'sms:+26%0A971234567', 'tel:%E0%A4%A', 'javascript:alert(1)'])(
    'never opens %s',
    async (address) => {
      const links = opener();
      await expect(launchExternalLink(address, links)).rejects.toBeInstanceOf(LaunchError);
      // A rejection alone would not show that the check comes before the opener.
      expect(links.open).not.toHaveBeenCalled();
    },
  );
});
