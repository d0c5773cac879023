/*
 * Runs `isOwnOrigin` over a table of origin, Host and expected answer, with the same single
 * configured origin for every row.
 */
import { expect, test } from 'vitest';
import { isOwnOrigin } from './live-admission.ts';

test.each<[string, string | undefined, string | undefined, boolean]>([
  ['the page of the address asked', 'http://192.168.1.5:8080', '192.168.1.5:8080', true],
  ['a default port named in Host', 'https://tovanti.example', 'tovanti.example:443', true],
  ['a configured origin behind a proxy that rewrites Host', 'https://tovanti.example', '127.0.0.1:8080', true],
  ['no Origin: a client that is no page', undefined, '127.0.0.1:8080', true],
  ['another port of the same host', 'http://192.168.1.5:3000', '192.168.1.5:8080', false],
  ['another name for the same machine', 'http://localhost:8080', '127.0.0.1:8080', false],
  ['an origin that only starts like a configured one', 'https://tovanti.example.evil.example', '127.0.0.1:8080', false],
  ['no Host to compare with', 'http://192.168.1.5:8080', undefined, false],
  ['a malformed Origin', 'not an origin', '127.0.0.1:8080', false],
])('%s', (_name, origin, host, allowed) => {
  expect(isOwnOrigin(origin, host, ['https://tovanti.example'])).toBe(allowed);
});
