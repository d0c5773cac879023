import { describe, expect, test } from 'vitest';
import { isOwnDocumentLink, uploadProgressLabel } from './document-link.ts';

const own = 'http://127.0.0.1:8091';

describe('which document links open in the web page view', () => {
  test.each([
    ['the own server, an identity document', `${own}/api/files/kyc_documents/0a1b-nrc.pdf`, true],
    ['the own server, a listing photo', `${own}/api/files/images/0a1b-house.png`, false],
    ['the own server, another path', `${own}/api/db/get`, false],
    ['another origin with the same path', 'https://evil.example/api/files/kyc_documents/0a1b-nrc.pdf', false],
    ['the cloud storage, an identity document', 'https://firebasestorage.googleapis.com/v0/b/tovanti.appspot.com/o/kyc_documents%2Fnrc.pdf?alt=media', true],
    ['the cloud storage over http', 'http://firebasestorage.googleapis.com/v0/b/tovanti.appspot.com/o/kyc_documents%2Fnrc.pdf', false],
    ['the cloud storage, another folder', 'https://firebasestorage.googleapis.com/v0/b/tovanti.appspot.com/o/images%2Fhouse.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>hi</p>', false],
    ['credentials in the address', `http://user:pass@127.0.0.1:8091/api/files/kyc_documents/x`, false],
    ['an empty link', '', false],
  ])('%s', (_case, link, openable) => {
    expect(isOwnDocumentLink(link, own)).toBe(openable);
  });
});

test.each([
  [0, 100, '0.0%'],
  [57, 100, '57.0%'],
  [1, 3, '33.0%'],
  [100, 100, '100.0%'],
  [0, 0, '0.0%'],
])('%i of %i bytes reads %s', (sent, total, label) => {
  expect(uploadProgressLabel(sent, total)).toBe(label);
});
