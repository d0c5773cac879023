/*
 * Feeds `readPublicSettings` complete, damaged and absent answers and compares what comes back.
 * The tables of single changes spread each row over the valid `sent` object, so a failing row
 * points at one value. Pages and support are expected to fall back value by value, while the
 * Firebase settings are kept or dropped as a whole.
 */
import { describe, expect, test } from 'vitest';
import { noPublicPages, noSupportContact, readPublicSettings } from './public-settings.ts';

/**
 * Has to be valid throughout, or the first test could not get it back unchanged: the phone number,
 * for instance, is a plus and 12 digits, within the 7 to 15 allowed. The blocked prefix differs
 * from the built-in default, so a kept value can be told from a fallback.
 */
const sent = {
  appName: 'Tovanti',
  version: '1.2.0',
  backend: 'embedded',
  firebase: null,
  pages: {
    storeListingUrl: 'https://play.example/tovanti',
    privacyPolicyAddress: 'https://tovanti.example/privacy',
    termsAddress: 'https://tovanti.example/terms',
    blockedNavigationPrefix: 'https://video.example/',
    webMessageOrigins: ['https://tovanti.example'],
  },
  support: { emailAddress: 'help@tovanti.example', phoneNumber: '+260977000111' },
};

describe('reading the public settings the server sent', () => {
  test('a well-formed answer is kept as it is', () => {
    expect(readPublicSettings(sent)).toEqual(sent);
  });

  test.each([
    ['complete', { projectId: 'tovanti-test' }, { projectId: 'tovanti-test' }],
    ['with a setting missing', { appId: undefined }, null],
    ['with a setting of another type', { apiKey: 7 }, null],
    ['with emulators (tests)', { emulators: { firestore: '127.0.0.1:8085', auth: '[::1]:9099' } }, { emulators: { firestore: '127.0.0.1:8085', auth: '[::1]:9099' } }],
    // Never quietly the real project when a test meant its emulators.
    ['with a malformed emulator host', { emulators: { auth: 'http://127.0.0.1:9099' } }, null],
  ])('Firebase web settings %s', (_case, change, expected) => {
    const firebase = { apiKey: 'k', authDomain: 'd', projectId: 'p', storageBucket: 'b', messagingSenderId: '1', appId: 'a', vapidKey: 'v' };
    // `change` is spread last so that it wins: `{ appId: undefined }` replaces 'a' and stands for
    // a missing setting, which turns the whole section into null.
    const read = readPublicSettings({ ...sent, backend: 'firebase', firebase: { ...firebase, ...change } }).firebase;
    expect(read).toEqual(expected === null ? null : { ...firebase, ...expected });
  });

  test.each([
    ['no answer', undefined],
    ['not an object', 'settings'],
    ['an empty object', {}],
    ['sections of another type', { pages: [], support: 'help@tovanti.example' }],
  ])('%s gives the safe defaults', (_name, config) => {
    // A non-object fails the outer parse and is read again as `{}`; a section of the wrong type is
    // replaced by its own default. Both paths must end in the same values.
    expect(readPublicSettings(config)).toMatchObject({ backend: 'embedded', pages: noPublicPages, support: noSupportContact });
  });

  test.each([
    ['an http store page', { storeListingUrl: 'http://play.example/tovanti' }, { storeListingUrl: null }],
    ['a script address', { privacyPolicyAddress: 'javascript:alert(1)' }, { privacyPolicyAddress: null }],
    ['a number for an address', { termsAddress: 42 }, { termsAddress: null }],
    ['a blocked prefix that is not https', { blockedNavigationPrefix: 'ftp://video.example/' }, { blockedNavigationPrefix: 'https://www.youtube.com/' }],
    ['origins with odd entries', { webMessageOrigins: ['https://a.example', 'http://b.example', 7] }, { webMessageOrigins: ['https://a.example'] }],
    ['origins that are no list', { webMessageOrigins: 'https://a.example' }, { webMessageOrigins: [] }],
  ])('%s falls back on its own, keeping the rest', (_name, pages, expected) => {
    // Most bad addresses become null, but the blocked prefix returns to the video site, so
    // blocking stays on. In a list, bad origins are dropped singly.
    expect(readPublicSettings({ ...sent, pages: { ...sent.pages, ...pages } }).pages).toEqual({ ...sent.pages, ...expected });
  });

  test.each([
    ['an address with a query', { emailAddress: 'help@tovanti.example?cc=x@y.example' }, { emailAddress: null }],
    ['a local number', { phoneNumber: '0977000111' }, { phoneNumber: null }],
    ['a number with blanks', { phoneNumber: '+260 977 000111' }, { phoneNumber: null }],
  ])('support: %s is left out', (_name, support, expected) => {
    expect(readPublicSettings({ ...sent, support: { ...sent.support, ...support } }).support).toEqual({ ...sent.support, ...expected });
  });
});
