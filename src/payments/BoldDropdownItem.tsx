import { MenuItem, Typography } from '@mui/material';

/** A drop-down entry whose value is its text, shown large and bold. */
export function buildBoldDropdownItem(text: string) {
  return (
    <MenuItem key={text} value={text} sx={{ justifyContent: 'flex-start' }}>
      <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: 'start' }}>{text}</Typography>
    </MenuItem>
  );
}
