/*
 * Shows a fixed success message with a single button. The press hands the navigator to the
 * preferences module, so storing the onboarding flag and leaving the page both happen inside that
 * one call.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';
import { useNavigator } from '../../platform/navigation/index.ts';
import { resetOnboardingAfterDeletion } from '../../platform/preferences/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { TopBar } from '../../ui/TopBar.tsx';

/** Confirms the deletion; "Done" goes back to the tab's first page and brings the welcome page back for the next start. */
export function AccountDeletedScreen() {
  const navigator = useNavigator();
  const done = () => {
    // Nothing awaits this promise, so the catch here is what keeps a failed store from ending as
    // an unhandled rejection; it is logged.
    resetOnboardingAfterDeletion(navigator).catch((error: unknown) => console.error('The onboarding flag could not be stored', error));
  };
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar title="Account Deletion" />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}>
        <CheckCircleIcon aria-hidden sx={{ fontSize: 150, color: '#4CAF50' }} />
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>Account deleted successfully! </Typography>
        <AppButton label="Done" width={200} onPress={done} />
      </Box>
    </Box>
  );
}
