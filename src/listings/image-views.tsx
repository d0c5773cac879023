import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

/** In place of a listing photo that failed to load. It reads "Loading..." on purpose: the app's photos say so. */
export function ImageErrorLoadingText() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <Typography variant="body2">Loading...</Typography>
    </Box>
  );
}

export interface DownloadProgress {
  loaded: number;
  /** Unknown until the download reports its size. */
  total?: number | undefined;
}

/** The fraction downloaded, or undefined while the total is not known. */
export function downloadFraction({ loaded, total }: DownloadProgress): number | undefined {
  if (total === undefined || !Number.isFinite(total) || total <= 0) return undefined;
  return Math.min(1, Math.max(0, loaded / total));
}

/** While a listing photo downloads: a spinner that fills as the bytes come, or spins while the size is unknown. */
export function ImageDownloadProgress({ progress }: { progress: DownloadProgress }) {
  const fraction = downloadFraction(progress);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      {fraction === undefined ? (
        <CircularProgress thickness={6} color="primary" aria-label="Downloading photo" />
      ) : (
        <CircularProgress thickness={6} color="primary" variant="determinate" value={fraction * 100} aria-label="Downloading photo" />
      )}
    </Box>
  );
}
