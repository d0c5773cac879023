/*
 * Pins down how the debug log formats, stores and blanks its lines. The first group writes through
 * `debugLog` and reads the result back with `readDebugLog`; the redaction tables call `redact`
 * directly, and the last test joins both paths. The stored lines are module state shared by the
 * tests here, so a reset has to run before each one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { debugLog, readDebugLog, redact, resetDebugLog } from './debug-log.ts';

// Without the reset, the exact `toEqual` lists would also hold lines written by earlier tests.
beforeEach(() => {
  resetDebugLog();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('debugLog', () => {
  test('prints the marker followed by the details, and tests can read the lines', () => {
    debugLog('Delete failed: ', new Error('permission-denied'));
    debugLog('UPDATE VIEWERS RUN');
    debugLog("Couldn't check connectivity status: ", 'navigator unavailable');
    expect(readDebugLog()).toEqual([
      'Delete failed: Error: permission-denied',
      'UPDATE VIEWERS RUN',
      "Couldn't check connectivity status: navigator unavailable",
    ]);
    expect(console.info).toHaveBeenLastCalledWith("Couldn't check connectivity status: navigator unavailable");
  });

  test('keeps only the latest lines', () => {
    for (let index = 0; index < 600; index++) debugLog(`line ${index}`);
    expect(readDebugLog()).toHaveLength(500);
    expect(readDebugLog()[0]).toBe('line 100');
  });
});

describe('redaction', () => {
  // The replacements run in sequence. `Authorization: Bearer abc.def` is consumed whole by the key
  // and value pattern, scheme included, while a lone `Bearer abc.def` keeps its scheme word.
  test.each([
    {
      what: 'a push device token',
      text: 'DEVICE TOKEN fMq3Zk1_RtOa:APA91bHk2x9QWc8vLm0pZr7sTy4uVb',
      shows: 'DEVICE TOKEN [redacted]',
    },
    {
      what: 'a signed download URL',
      text: 'Upload failed: https://storage.example.com/v0/b/photos/o/house%201.jpg?alt=media&token=8f1c2d3e-4b5a',
      shows: 'Upload failed: https://storage.example.com/…',
    },
    { what: 'a bare origin', text: 'open http://127.0.0.1:8080', shows: 'open http://127.0.0.1:8080' },
    { what: 'a JSON Web Token', text: 'got eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl', shows: 'got [redacted]' },
    { what: 'key=value secrets', text: 'call failed password=hunter2 apiKey: abc', shows: 'call failed password=[redacted] apiKey: [redacted]' },
    { what: 'an authorization header', text: 'Authorization: Bearer abc.def', shows: 'Authorization: [redacted]' },
    { what: 'a bearer credential on its own', text: 'sent with Bearer abc.def', shows: 'sent with Bearer [redacted]' },
  ])('blanks $what', ({ text, shows }) => {
    expect(redact(text)).toBe(shows);
  });

  // Near misses: `token expired` has no `=` or `:` after the key word, and the 20-character id is
  // below the 24 that the token pattern needs.
  test.each([
    'APP VERSION: 0.1.0',
    'NOTIFICATION PAYLOAD: {"title":"Order placed","body":"Your order is on its way"}',
    'Page reloaded!',
    'the session token expired',
    'CHECKING PRICE: 1,500,000.0',
    'viewer +260971234567 on Ab12Cd34Ef56Gh78Ij90',
  ])('leaves ordinary lines alone: %s', (text) => {
    expect(redact(text)).toBe(text);
  });

  // The URL and token patterns both stop at a double quote, so the printed JSON keeps its quoting
  // after the values are blanked.
  test('an object detail is printed as JSON and still redacted', () => {
    debugLog('NOTIFICATION PAYLOAD: ', { image: 'https://cdn.example.com/a.png?sig=1', to: 'fMq3Zk1RtOaAPA91bHk2x9QWc8vLm0pZ' });
    expect(readDebugLog()).toEqual(['NOTIFICATION PAYLOAD: {"image":"https://cdn.example.com/…","to":"[redacted]"}']);
  });
});
