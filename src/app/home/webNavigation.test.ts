/*
 * Checks the rules that decide which addresses a web view may load, which pages count as the app's
 * own, which posted messages are shown, and which page an advert opens. The tables call the
 * functions directly with plain values, so no browser frame or rendered screen is involved.
 */
import { describe, expect, test } from 'vitest';
import { advertPage } from './advertTap.ts';
import { filterWebNavigation, isOwnSitePage, toasterMessageOf } from './webNavigation.ts';

/**
 * The closing slash is part of the prefix, so the bare host without it does not match and is
 * expected to navigate.
 */
const blocked = 'https://www.youtube.com/';

describe('filterWebNavigation', () => {
  test.each([
    ['https://www.youtube.com/watch?v=1', 'prevent'],
    ['https://www.youtube.com', 'navigate'],
    ['https://tovanti.example/terms', 'navigate'],
    // Only https pages are loaded at all.
    ['http://www.youtube.com/', 'prevent'],
    ['http://tovanti.example/terms', 'prevent'],
    ['javascript:alert(1)', 'prevent'],
    ['', 'prevent'],
  ])('%j: %s', (address, decision) => {
    // The passed-in log collects marker and address as one string, which lets the test require
    // exactly one line per decision, with the address unchanged.
    const lines: string[] = [];
    expect(filterWebNavigation(address, blocked, (marker, detail) => lines.push(`${marker}${String(detail)}`))).toBe(decision);
    expect(lines).toEqual([`${decision === 'prevent' ? 'blocking' : 'allowing'} navigation to ${address}`]);
  });
});

describe('the app’s own site', () => {
  // Origins are compared whole: a host that merely starts with this one, or an address that
  // carries it in its query, is not a match. Text that cannot be parsed as an address gives false
  // instead of throwing.
  const own = ['https://tovanti.example'];

  test.each([
    ['https://tovanti.example/privacy', true],
    ['https://tovanti.example.evil.test/privacy', false],
    ['https://evil.test/?https://tovanti.example', false],
    ['not an address', false],
  ])('%j is an own-site page: %s', (address, expected) => {
    expect(isOwnSitePage(address, own)).toBe(expected);
  });

  // Stands in for the framed window. The source is compared by identity, so the empty object in
  // the "another window" row fails although its origin is right. Each rejected row breaks one
  // condition and keeps the others valid.
  const frame = { name: 'the framed page' };
  test.each<[string, { origin: string; data: unknown; source: unknown }, string | null]>([
    ['a message of the framed own-site page', { origin: 'https://tovanti.example', data: { channel: 'Toaster', message: 'Saved' }, source: frame }, 'Saved'],
    ['another origin', { origin: 'https://evil.test', data: { channel: 'Toaster', message: 'Win!' }, source: frame }, null],
    ['another window of the same origin', { origin: 'https://tovanti.example', data: { channel: 'Toaster', message: 'Hi' }, source: {} }, null],
    ['another channel', { origin: 'https://tovanti.example', data: { channel: 'Other', message: 'Hi' }, source: frame }, null],
    ['a message that is not text', { origin: 'https://tovanti.example', data: { channel: 'Toaster', message: 5 }, source: frame }, null],
    ['plain text data', { origin: 'https://tovanti.example', data: 'Hi', source: frame }, null],
  ])('Toaster: %s', (_name, event, expected) => {
    expect(toasterMessageOf(event, frame, own)).toBe(expected);
  });
});

describe('advertPage', () => {
  // A missing url and an empty one differ: without the field the page opens, with '' it does not.
  // The expected `title: undefined` also matches a result that has no title, because toEqual
  // ignores undefined properties.
  test.each<[string, Record<string, unknown>, ReturnType<typeof advertPage>]>([
    ['a web address and no url opens its page', { webUrl: 'https://kafue.example/', businessName: 'Kafue Hardware' }, { address: 'https://kafue.example/', title: 'Kafue Hardware' }],
    ['an empty url opens nothing', { webUrl: 'https://kafue.example/', url: '' }, null],
    ['a url that is not empty does not stop it', { webUrl: 'https://kafue.example/', url: 'x' }, { address: 'https://kafue.example/', title: undefined }],
    ['no web address opens nothing', { url: 'https://kafue.example/' }, null],
    ['a web address that is not https opens nothing', { webUrl: 'http://kafue.example/' }, null],
    ['a script address opens nothing', { webUrl: 'javascript:alert(1)' }, null],
  ])('%s', (_name, advert, expected) => {
    expect(advertPage(advert)).toEqual(expected);
  });
});
