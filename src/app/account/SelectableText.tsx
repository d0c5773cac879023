import { Typography } from '@mui/material';

/** A value the user can select and copy (e-mail addresses, numbers). */
export function SelectableText({ text, label }: { text: string; label: string }) {
  return (
    <Typography component="span" aria-label={label} sx={{ userSelect: 'text', WebkitUserSelect: 'text', cursor: 'text' }}>
      {text}
    </Typography>
  );
}
