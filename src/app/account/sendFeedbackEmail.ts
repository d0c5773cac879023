import { debugLog } from '../../platform/debug-log.ts';
import type { EmailComposer } from '../feedback/emailComposer.ts';
import type { UserFeedback } from '../feedback/feedbackContext.ts';
import { buildFeedbackEmail } from '../feedback/feedbackEmail.ts';

/** Hands the feedback to the composer as an e-mail to support, the screenshot attached. */
export async function sendFeedbackEmail(feedback: UserFeedback, supportEmailAddress: string, composer: EmailComposer): Promise<void> {
  try {
    await composer.send(buildFeedbackEmail(feedback, supportEmailAddress));
  } catch (error) {
    // No mail app, or the user closed the share sheet: the submission simply ends.
    debugLog('FEEDBACK NOT SENT', error instanceof Error ? error.name : String(error));
  }
}
