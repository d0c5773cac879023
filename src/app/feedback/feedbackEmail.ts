import type { UserFeedback } from './feedbackContext.ts';

/** An e-mail as handed to the composer. */
export interface FeedbackEmail {
  subject: string;
  recipients: readonly string[];
  cc: readonly string[];
  bcc: readonly string[];
  body: string;
  attachments: readonly File[];
  isHTML: false;
}

const feedbackSubject = 'Tovanti App Feedback';
const feedbackFileName = 'feedback.png';

/** The screenshot as the file the e-mail carries; each submission makes it anew. */
function saveFeedbackScreenshot(screenshot: Uint8Array): File {
  // A copy, so the file never shares a buffer with the caller's bytes.
  return new File([new Uint8Array(screenshot)], feedbackFileName, { type: 'image/png' });
}

export function buildFeedbackEmail(feedback: UserFeedback, supportEmailAddress: string): FeedbackEmail {
  return {
    subject: feedbackSubject,
    recipients: supportEmailAddress ? [supportEmailAddress] : [],
    cc: [],
    bcc: [],
    body: feedback.text,
    attachments: [saveFeedbackScreenshot(feedback.screenshot)],
    isHTML: false,
  };
}

/** A `mailto:` address for the e-mail; every part is encoded, so no text can add a header or a recipient. */
export function mailtoAddress(email: Pick<FeedbackEmail, 'recipients' | 'subject' | 'body'>): string {
  const to = email.recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(email.subject)}&body=${encodeURIComponent(email.body)}`;
}
