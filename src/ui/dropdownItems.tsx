import { MenuItem, Typography } from '@mui/material';

/** One entry of an editor's drop-down: its value is the text, shown in the body style, aligned left. */
export function buildDropdownTextItem(text: string) {
  return (
    <MenuItem key={text} value={text} sx={{ justifyContent: 'flex-start' }}>
      <Typography variant="bodyMedium" sx={{ textAlign: 'left' }}>
        {text}
      </Typography>
    </MenuItem>
  );
}
