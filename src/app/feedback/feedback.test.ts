/*
 * Tests the parts of feedback that work without React: building the e-mail and its mail address,
 * choosing between share sheet and download, and the drawing geometry and paint calls. The browser
 * is replaced by recording fakes passed in as arguments, so the tests compare lists of what was
 * called, in order.
 */
import { describe, expect, test, vi } from 'vitest';
import { toScreenPoint, paintStrokes, type DrawingContext } from './drawing.ts';
import { browserEmailComposer, type ComposerPlatform } from './emailComposer.ts';
import { buildFeedbackEmail, mailtoAddress } from './feedbackEmail.ts';

/**
 * Stands for a screenshot. The bytes are compared but never decoded as a picture, so four are
 * enough.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('mailtoAddress', () => {
  // Each row goes through both building and encoding. In the second, "&" becomes %26, "=" becomes
  // %3D and the line break %0D%0A, so all of the typed text stays inside the body parameter.
  test.each([
    ['help@tovanti.example', 'It crashed', 'mailto:help%40tovanti.example?subject=Tovanti%20App%20Feedback&body=It%20crashed'],
    // Text that would add headers or recipients if it went in as it stands.
    ['help@tovanti.example', 'a&cc=evil@example.com\r\nBcc: x', 'mailto:help%40tovanti.example?subject=Tovanti%20App%20Feedback&body=a%26cc%3Devil%40example.com%0D%0ABcc%3A%20x'],
    ['', '', 'mailto:?subject=Tovanti%20App%20Feedback&body='],
  ])('to %j with %j', (recipient, text, expected) => {
    expect(mailtoAddress(buildFeedbackEmail({ text, screenshot: png }, recipient))).toBe(expected);
  });
});

describe('buildFeedbackEmail', () => {
  // The spaces in front and the newline at the end are there to show that the body is not trimmed.
  test('subject, one recipient, no copies, the text as typed and the screenshot as feedback.png', async () => {
    const email = buildFeedbackEmail({ text: '  The price is wrong\n', screenshot: png }, 'help@tovanti.example');
    expect(email).toMatchObject({ subject: 'Tovanti App Feedback', recipients: ['help@tovanti.example'], cc: [], bcc: [], body: '  The price is wrong\n', isHTML: false });
    expect(email.attachments).toHaveLength(1);
    expect(email.attachments[0]?.name).toBe('feedback.png');
    expect(email.attachments[0]?.type).toBe('image/png');
    // Reads the bytes back out of the file, since name and type alone would not show that the
    // screenshot went in.
    expect(new Uint8Array(await (email.attachments[0] as File).arrayBuffer())).toEqual(png);
  });
});

/**
 * A platform that records instead of acting. The argument is the answer canShare gives; followed
 * links and released object URLs are listed in call order.
 */
function fakePlatform(canShareFiles: boolean) {
  const followed: Array<{ href: string; download?: string }> = [];
  const released: string[] = [];
  const platform: ComposerPlatform = {
    canShare: () => canShareFiles,
    share: vi.fn<(data: ShareData) => Promise<void>>(async () => undefined),
    // The download name is recorded only when given, so a mail link appears as an href alone.
    followLink: (href, download) => void followed.push(download ? { href, download } : { href }),
    objectUrl: (file) => ({ href: `blob:${file.name}`, release: () => void released.push(file.name) }),
  };
  return { platform, followed, released };
}

describe('browserEmailComposer', () => {
  const email = buildFeedbackEmail({ text: 'Hello', screenshot: png }, 'help@tovanti.example');

  test('shares the picture with the text where the browser can share files', async () => {
    const { platform, followed } = fakePlatform(true);
    await browserEmailComposer(platform).send(email);
    expect(platform.share).toHaveBeenCalledWith({ files: [email.attachments[0]], title: 'Tovanti App Feedback', text: 'Hello' });
    // An empty list shows that send returns after sharing and does not go on to the download or
    // the mail link.
    expect(followed).toEqual([]);
  });

  test('otherwise downloads feedback.png, then opens the mail address', async () => {
    const { platform, followed, released } = fakePlatform(false);
    await browserEmailComposer(platform).send(email);
    expect(platform.share).not.toHaveBeenCalled();
    // The order counts: the picture is downloaded first, then the mail address is opened.
    expect(followed).toEqual([
      { href: 'blob:feedback.png', download: 'feedback.png' },
      { href: 'mailto:help%40tovanti.example?subject=Tovanti%20App%20Feedback&body=Hello' },
    ]);
    // The object URL made for the download is released, once per file.
    expect(released).toEqual(['feedback.png']);
  });

  // canShare still answers true here, so it is the absent share function alone that leads to the
  // fallback.
  test('a browser with no Web Share at all takes the download and mail path', async () => {
    const { platform, followed } = fakePlatform(true);
    await browserEmailComposer({ ...platform, share: undefined }).send(email);
    // Only the scheme before the first colon is compared; the full links are checked in the test
    // above.
    expect(followed.map((link) => link.href.split(':')[0])).toEqual(['blob', 'mailto']);
  });
});

describe('drawing', () => {
  // The app is drawn at 62% from (12, 12). The first pointer is its corner; the second gives 62 /
  // 62 * 100 = 100 across and 31 / 62 * 100 = 50 down.
  test.each([
    [{ clientX: 12, clientY: 12 }, { x: 0, y: 0 }],
    [{ clientX: 12 + 62, clientY: 12 + 31 }, { x: 100, y: 50 }],
  ])('a pointer at %j on the shrunk app lands at %j on the screen', (client, expected) => {
    expect(toScreenPoint(client, { left: 12, top: 12, width: 62, height: 62 }, { width: 100, height: 100 })).toEqual(expected);
  });

  test('a line is stroked in its colour; a tap leaves a dot', () => {
    const calls: string[] = [];
    // Setters put each colour assignment into the same list as the method calls, so their order
    // can be checked. Line width, cap and join have no setter and leave no entry.
    const context = {
      beginPath: () => calls.push('begin'),
      moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
      stroke: () => calls.push('stroke'),
      arc: (x: number, y: number) => calls.push(`arc ${x},${y}`),
      fill: () => calls.push('fill'),
      set strokeStyle(colour: string) {
        calls.push(`pen ${colour}`);
      },
      set fillStyle(colour: string) {
        calls.push(`fill ${colour}`);
      },
    } as unknown as DrawingContext;
    paintStrokes(context, [
      { colour: '#F44336', points: [{ x: 1, y: 2 }, { x: 3, y: 4 }] },
      { colour: '#2196F3', points: [{ x: 5, y: 6 }] },
      { colour: '#4CAF50', points: [] },
    ]);
    // The stroke without points adds nothing, not even a "begin".
    expect(calls).toEqual(['begin', 'pen #F44336', 'move 1,2', 'line 3,4', 'stroke', 'begin', 'fill #2196F3', 'arc 5,6', 'fill']);
  });
});
