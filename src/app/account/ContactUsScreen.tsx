/*
 * Shows how to reach support, offers feedback by e-mail and lists common questions. The support
 * address and number decide what is rendered, and the address is also where feedback goes. Tapping
 * "Feedback" hands the overlay a callback; when the user submits, the overlay's feedback passes
 * through sendFeedbackEmail to the composer taken from context. The overlay must therefore be
 * provided above this screen, while the composer has a browser default.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FeedbackIcon from '@mui/icons-material/Feedback';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase, Typography } from '@mui/material';
import { createContext, useContext } from 'react';
import { browserEmailComposer, type EmailComposer } from '../feedback/emailComposer.ts';
import { useFeedbackOverlay } from '../feedback/feedbackContext.ts';
import { PageTopBar } from './PageTopBar.tsx';
import { SelectableText } from './SelectableText.tsx';
import { sendFeedbackEmail } from './sendFeedbackEmail.ts';
import { useSupportContact } from './supportContact.tsx';

/**
 * Quotes the label of the overlay's "Navigate" button, so the two have to change together.
 */
const feedbackHelp =
  'On the feedback User Interface, navigate the app to the screen with the issue you want to report by tapping on the "Navigate" button. It is on the side menu bar to the right of the app.';

/**
 * Each question serves as the React key and as the accordion's button text, so no two may be
 * equal. The tests find the questions by these exact words.
 */
const questions = [
  { question: 'Q: How much is it to list a property on Tovanti Homes?', answer: 'Answer: It is FREE.' },
  { question: 'How much is it to list a car on Tovanti Auto?', answer: 'Answer: It is FREE.' },
  {
    question: 'How much is it to list a freelance profile in Tovanti Freelance?',
    answer: 'Answer: It is FREE for all early users for a limited time. There is a monthly subscription which will start thereafter.',
  },
] as const;

/**
 * Shown when both settings are empty; one of them is enough to replace it with a contact row.
 */
const notConfiguredText = 'The support contact is not configured.';
/**
 * Depends on the address alone, so it also appears beside a configured phone number.
 */
const noFeedbackAddressText = 'Feedback by e-mail is not available: the support e-mail address is not configured.';

/**
 * The visible name is a separate text, so the value gets its own accessible label: "E-mail:" is
 * what is seen, "Support e-mail" is what a screen reader or a test finds.
 */
function ContactRow({ name, value, label }: { name: string; value: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 50 }}>
      <Typography>{name}</Typography>
      <SelectableText text={value} label={label} />
    </Box>
  );
}

/** Tests hand in a composer that records what it is given. */
export const EmailComposerContext = createContext<EmailComposer>(browserEmailComposer());

/** Support's address and number, the way to the feedback overlay and the common questions. */
export function ContactUsScreen() {
  // Both values are compared with the empty string below, so a setting that is absent has to
  // arrive as '' for its row to disappear.
  const { supportEmailAddress, supportPhoneNumber } = useSupportContact();
  const overlay = useFeedbackOverlay();
  const composer = useContext(EmailComposerContext);
  // Showing the overlay sends nothing yet; the callback runs with the feedback at submission.
  // sendFeedbackEmail catches a composer failure itself, so a closed share sheet doesn't come back
  // to the overlay as an error.
  const openFeedbackOverlay = () => overlay.show((feedback) => sendFeedbackEmail(feedback, supportEmailAddress, composer));

  // Contact rows and feedback are decided separately. With just a phone number, the phone row
  // appears, the e-mail row is left out, and the feedback part shows its explanation in place of
  // the button.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageTopBar title="Contact Us" />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 50 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            Support
          </Typography>
          <SupportAgentIcon aria-hidden sx={{ fontSize: 30 }} />
        </Box>
        {supportEmailAddress === '' && supportPhoneNumber === '' ? (
          <Typography role="status" sx={{ py: 1 }}>
            {notConfiguredText}
          </Typography>
        ) : (
          <>
            {supportEmailAddress !== '' && <ContactRow name="E-mail:" value={supportEmailAddress} label="Support e-mail" />}
            {supportPhoneNumber !== '' && <ContactRow name="Phone:" value={supportPhoneNumber} label="Support phone" />}
          </>
        )}
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, pt: 2 }}>
          Give Us Feedback
        </Typography>
        {supportEmailAddress === '' ? (
          // Without an address the e-mail would go to nobody.
          <Typography sx={{ pt: 1 }}>{noFeedbackAddressText}</Typography>
        ) : (
          <>
            <Typography sx={{ pt: 1 }}>{feedbackHelp}</Typography>
            <ButtonBase onClick={openFeedbackOverlay} sx={{ height: 50, width: '100%', display: 'flex', justifyContent: 'space-between', mt: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <FeedbackIcon aria-hidden sx={{ fontSize: 30 }} />
                <Typography>Feedback</Typography>
              </Box>
              <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 30 }} />
            </ButtonBase>
          </>
        )}
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, pt: 3, pb: 1 }}>
          Frequently Asked Questions
        </Typography>
        {questions.map((entry) => (
          <Accordion key={entry.question} disableGutters>
            <AccordionSummary expandIcon={<ExpandMoreIcon />}>
              <Typography>{entry.question}</Typography>
            </AccordionSummary>
            <AccordionDetails>
              <Typography sx={{ textAlign: 'left' }}>{entry.answer}</Typography>
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </Box>
  );
}
