/*
 * Renders the form part of the feedback overlay and keeps no state of its own. Each keystroke goes
 * out through a callback and comes back as the text to show, while progress and errors are decided
 * by the parent.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, IconButton, TextField, Typography, type SxProps, type Theme } from '@mui/material';
import { feedbackOverlaySettings } from './feedbackSettings.ts';

const { headingText, bodyText, inactiveColour } = feedbackOverlaySettings;

interface PanelProps {
  /**
   * Placement comes from the parent. The panel's own styles are spread after it, so they win where
   * both set the same property.
   */
  sx: SxProps<Theme>;
  text: string;
  onText: (text: string) => void;
  /**
   * While true, the button is disabled and shows a spinner, so it cannot start a second
   * submission.
   */
  busy: boolean;
  /**
   * With null no message is rendered. Otherwise it appears with the alert role, which lets screen
   * readers announce it.
   */
  error: string | null;
  onSubmit: () => void;
  onClose: () => void;
}

/** Below the shrunk app: what the user writes, and "Submit". */
export function FeedbackPanel({ sx, text, onText, busy, error, onSubmit, onClose }: PanelProps) {
  return (
    <Box component="section" aria-label="Your feedback" sx={{ ...sx, display: 'flex', flexDirection: 'column', gap: 1, p: 1.5, bgcolor: '#000000', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ ...headingText, fontWeight: 700 }}>
          {"What's wrong?"}
        </Typography>
        <IconButton aria-label="Close feedback" onClick={onClose} sx={{ color: inactiveColour }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <TextField
        value={text}
        onChange={(event) => onText(event.target.value)}
        placeholder="Describe the issue"
        multiline
        minRows={2}
        maxRows={5}
        slotProps={{ htmlInput: { 'aria-label': 'Feedback text', style: { ...bodyText } } }}
        sx={{ '& .MuiOutlinedInput-root': { bgcolor: feedbackOverlaySettings.backgroundColour }, '& fieldset': { borderColor: inactiveColour } }}
      />
      {error && (
        <Typography role="alert" sx={{ ...bodyText, color: '#F44336' }}>
          {error}
        </Typography>
      )}
      <Button variant="contained" onClick={onSubmit} disabled={busy} sx={{ alignSelf: 'flex-end', ...bodyText, fontWeight: 700 }}>
        {busy ? <CircularProgress size={20} aria-label="Submitting" /> : 'Submit'}
      </Button>
    </Box>
  );
}
