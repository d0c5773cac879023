/*
 * Draws an upload's state and keeps none itself. Each flag of the status switches its own section,
 * so several can show together, and the only way back to the caller is `onDone`.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { AppButton } from '../../ui/AppButton.tsx';
import type { EditorUploadStatus } from '../listing-writes/upload-status.ts';

/** Under an editor's upload button: the photos' progress, the busy view until the write ends, then "Upload complete!" and "Done". */
export function UploadStatusView({ status, onDone }: { status: EditorUploadStatus; onDone: () => void }) {
  // `progress` is a fraction while the bar expects percent: 0.25 is drawn as 25. A `photoNumber`
  // of 0 means no photo has started yet, hence "Preparing photos"; from 1 on it reads like
  // "Uploading photo 1 of 3". A failure is held back while `busy` is true, so an old message does
  // not sit beside the spinner.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, width: '100%' }}>
      {status.uploading && (
        <Box sx={{ width: '100%' }}>
          <LinearProgress
            variant="determinate"
            value={status.progress * 100}
            aria-label="Upload progress"
            color="success"
            sx={{ height: 8, borderRadius: 4 }}
          />
          <Typography variant="bodySmall" role="status" sx={{ mt: 1, textAlign: 'center' }}>
            {status.photoNumber > 0 ? `Uploading photo ${status.photoNumber} of ${status.photoCount}` : 'Preparing photos'}
          </Typography>
        </Box>
      )}
      {status.busy && <CircularProgress aria-label="Uploading" />}
      {status.failure && !status.busy && (
        <Typography role="alert" sx={{ color: 'error.main', textAlign: 'center' }}>
          {status.failure}
        </Typography>
      )}
      {status.complete && (
        <>
          <CheckCircleIcon sx={{ fontSize: 80, color: 'green' }} />
          <Typography sx={{ fontWeight: 700, fontSize: 20 }} role="status">
            Upload complete!
          </Typography>
          <AppButton label="Done" onPress={onDone} />
        </>
      )}
    </Box>
  );
}
