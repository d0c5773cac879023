import { Typography } from '@mui/material';

/** A section's heading on the payment pages. */
export function PageHeading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, px: 2, pt: 2, pb: 1 }}>
      {text}
    </Typography>
  );
}
