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

/** One entry of a form's drop-down shown in 18-point bold, aligned left; its value is the text. */
export function buildBoldDropdownItem(text: string) {
  return (
    <MenuItem key={text} value={text} sx={{ justifyContent: 'flex-start' }}>
      <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: 'left' }}>{text}</Typography>
    </MenuItem>
  );
}
