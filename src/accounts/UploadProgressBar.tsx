import { Box, Typography } from '@mui/material';
import type { UploadSnapshot } from '../backend/files/types.ts';
import { uploadProgressFraction, uploadProgressLabel } from './document-link.ts';

/** A 10-point bar of an upload's bytes sent, with the percent over it. */
export function UploadProgressBar({ progress }: { progress: UploadSnapshot }) {
  const label = uploadProgressLabel(progress.bytesTransferred, progress.totalBytes);
  return (
    <Box
      role="progressbar"
      aria-label="Upload progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(100 * uploadProgressFraction(progress.bytesTransferred, progress.totalBytes))}
      aria-valuetext={label}
      sx={{ position: 'relative', height: 10, width: '100%', bgcolor: '#9E9E9E', borderRadius: 1, overflow: 'hidden', my: 0.5 }}
    >
      <Box sx={{ height: '100%', width: `${100 * uploadProgressFraction(progress.bytesTransferred, progress.totalBytes)}%`, bgcolor: '#2E7D32' }} />
      <Typography component="span" sx={{ position: 'absolute', inset: 0, textAlign: 'center', fontSize: 9, lineHeight: '10px', color: '#FFFFFF' }}>
        {label}
      </Typography>
    </Box>
  );
}
