/*
 * Checks the contact page together with the real feedback overlay, from the support settings
 * through to the finished e-mail. openContactUs renders the screen inside a recording composer and
 * an overlay whose screenshots are fake, numbered byte arrays. Each test then works the page as a
 * user would and looks at the screen or at the recorded e-mails. The fake bytes carry the shot
 * number and the stroke count, so a test can tell which screenshot was sent and whether the
 * drawing was in it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { renderScreen } from '../../testing/render-screen.tsx';
import type { EmailComposer } from '../feedback/emailComposer.ts';
import type { FeedbackEmail } from '../feedback/feedbackEmail.ts';
import { FeedbackOverlay } from '../feedback/FeedbackOverlay.tsx';
import type { ScreenshotCapture } from '../feedback/captureScreenshot.ts';
import { ContactUsScreen, EmailComposerContext } from './ContactUsScreen.tsx';

/**
 * The complete support settings, used unless a test passes its own; the expected texts below
 * repeat these values.
 */
const configured = { supportEmailAddress: 'help@tovanti.example', supportPhoneNumber: '+260211000111' };

/**
 * The default applies when support is left out. Passing {} counts as a value, so it renders the
 * page with neither setting.
 */
function openContactUs({ capture, support = configured }: { capture?: ScreenshotCapture; support?: Partial<typeof configured> } = {}) {
  // Filled by the composer after this function has returned, so tests hold on to the same array
  // and watch it grow.
  const sent: FeedbackEmail[] = [];
  const composer: EmailComposer = { send: async (email) => void sent.push(email) };
  // Lives inside the helper, so numbering starts at 1 again in each test that opens the page.
  let shot = 0;
  // The second shot with no strokes gives the bytes [2, 0]. A capture passed by the test takes
  // precedence, which is how a failing one gets in.
  const takeShot: ScreenshotCapture = capture ?? (async (_screen, strokes) => new Uint8Array([++shot, strokes.length]));
  // The composer's provider has to enclose the screen, because the screen reads it from context;
  // otherwise the browser's own composer would be used.
  const wrapper = (tree: ReactNode) => (
    <EmailComposerContext.Provider value={composer}>
      <FeedbackOverlay capture={takeShot}>{tree}</FeedbackOverlay>
    </EmailComposerContext.Provider>
  );
  renderScreen(<ContactUsScreen />, { settings: { support }, wrapper });
  return { sent };
}

/**
 * Unpacks the first attachment into plain numbers that toEqual can compare. It throws when there
 * is none, so a missing attachment fails with a clear message.
 */
async function attachmentBytes(email: FeedbackEmail | undefined): Promise<number[]> {
  const file = email?.attachments[0];
  if (!file) throw new Error('No attachment');
  return [...new Uint8Array(await file.arrayBuffer())];
}

describe('ContactUsScreen', () => {
  test('the support address and number, selectable', () => {
    openContactUs();
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    expect(screen.getByLabelText('Support e-mail')).toHaveTextContent('help@tovanti.example');
    expect(screen.getByLabelText('Support phone')).toHaveTextContent('+260211000111');
    // Reads the computed style because the rule comes from a generated stylesheet and not from an
    // inline style.
    expect(getComputedStyle(screen.getByLabelText('Support e-mail')).userSelect).toBe('text');
  });

  // The e-mail address governs both its own row and the feedback button, while the phone governs
  // just its row. That is why the phone-only case expects a number but no button.
  test.each([
    { case: 'neither setting', support: {}, configuredText: true, email: false, phone: false },
    { case: 'the phone only', support: { supportPhoneNumber: '+260211000111' }, configuredText: false, email: false, phone: true },
    { case: 'the e-mail only', support: { supportEmailAddress: 'help@tovanti.example' }, configuredText: false, email: true, phone: false },
  ])('with $case: no blank rows, and feedback only with an address to send it to', ({ support, configuredText, email, phone }) => {
    openContactUs({ support });
    // queryBy returns null where getBy would throw, so presence becomes a boolean that can be
    // compared with the table's column.
    expect(screen.queryByText('The support contact is not configured.') !== null).toBe(configuredText);
    expect(screen.queryByLabelText('Support e-mail') !== null).toBe(email);
    expect(screen.queryByText('E-mail:') !== null).toBe(email);
    expect(screen.queryByLabelText('Support phone') !== null).toBe(phone);
    expect(screen.queryByRole('button', { name: 'Feedback' }) !== null).toBe(email);
    // The inverse of the button check above: exactly one of the button and this explanation is
    // expected.
    expect(screen.queryByText('Feedback by e-mail is not available: the support e-mail address is not configured.') !== null).toBe(!email);
  });

  test('the questions start closed and show their answers when tapped', async () => {
    openContactUs();
    const question = screen.getByRole('button', { name: 'Q: How much is it to list a property on Tovanti Homes?' });
    expect(question).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(question);
    expect(question).toHaveAttribute('aria-expanded', 'true');
    // Opening one question must leave the others closed, as each accordion keeps its own state.
    expect(screen.getByRole('button', { name: 'How much is it to list a freelance profile in Tovanti Freelance?' })).toHaveAttribute('aria-expanded', 'false');
  });

  test('feedback: the overlay opens ready to draw; the drawing and text go out as the e-mail to support', async () => {
    const { sent } = openContactUs();
    await userEvent.click(screen.getByRole('button', { name: 'Feedback' }));
    // findBy retries until the overlay has appeared, and the pressed state shows that drawing is
    // the starting mode.
    expect(await screen.findByRole('button', { name: 'Draw' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Blue' }));
    const sheet = screen.getByLabelText('Drawing sheet');
    // Press at (10, 10), move to (30, 40) and release: a single stroke, which becomes the second
    // byte of the fake screenshot.
    await userEvent.pointer([{ keys: '[MouseLeft>]', target: sheet, coords: { clientX: 10, clientY: 10 } }, { coords: { clientX: 30, clientY: 40 } }, { keys: '[/MouseLeft]' }]);
    await userEvent.type(screen.getByLabelText('Feedback text'), 'The price is wrong');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));

    // Submitting takes the screenshot asynchronously before anything is sent, so the list is still
    // empty right after the click.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ subject: 'Tovanti App Feedback', recipients: ['help@tovanti.example'], body: 'The price is wrong' });
    expect(sent[0]?.attachments[0]?.name).toBe('feedback.png');
    // The first screenshot, with the one stroke drawn.
    expect(await attachmentBytes(sent[0])).toEqual([1, 1]);
    // The overlay closes once the submission is through.
    expect(screen.queryByLabelText('Feedback text')).not.toBeInTheDocument();
  });

  test('an empty text gives an empty body; a second submission carries the new screenshot under the same name', async () => {
    const { sent } = openContactUs();
    for (let round = 0; round < 2; round++) {
      await userEvent.click(screen.getByRole('button', { name: 'Feedback' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Submit' }));
      // Waiting for this round's e-mail keeps the next round from opening the overlay while the
      // previous submission is still running.
      await waitFor(() => expect(sent).toHaveLength(round + 1));
    }
    expect(sent.map((email) => email.body)).toEqual(['', '']);
    expect(sent.map((email) => email.attachments[0]?.name)).toEqual(['feedback.png', 'feedback.png']);
    // Shot number 2 with no strokes: the second e-mail has its own image, although the file name
    // is the same.
    expect(await attachmentBytes(sent[1])).toEqual([2, 0]);
  });

  test('in "Navigate" the app below works: the questions open through the overlay', async () => {
    openContactUs();
    await userEvent.click(screen.getByRole('button', { name: 'Feedback' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Navigate' }));
    // This style is the real proof that taps pass through. userEvent clicks its target directly
    // and doesn't notice an element lying on top of it.
    expect(screen.getByLabelText('Drawing sheet')).toHaveStyle({ pointerEvents: 'none' });
    await userEvent.click(screen.getByRole('button', { name: 'How much is it to list a car on Tovanti Auto?' }));
    expect(screen.getByRole('button', { name: 'How much is it to list a car on Tovanti Auto?' })).toHaveAttribute('aria-expanded', 'true');
  });

  test('a screenshot that fails says so and keeps the text for another try', async () => {
    // Keeps the expected warning out of the test output; the mock does nothing else.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects instead of returning bytes, so the submission stops before the composer is reached.
    const { sent } = openContactUs({ capture: () => Promise.reject(new Error('no canvas')) });
    await userEvent.click(screen.getByRole('button', { name: 'Feedback' }));
    await userEvent.type(await screen.findByLabelText('Feedback text'), 'Keep me');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The screenshot could not be taken. Please try again.');
    // The text field is still there with its content, so the user can submit again without
    // retyping.
    expect(screen.getByLabelText('Feedback text')).toHaveValue('Keep me');
    expect(sent).toEqual([]);
  });
});
