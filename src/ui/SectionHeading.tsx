import { Box, Typography } from '@mui/material';

/** Two words split by a bar, the second in grey (a lighter one on the dark ground): "Homes | For Rent". */
export function SectionHeading({ firstWord, secondWord }: { firstWord: string; secondWord: string }) {
  return (
    <Box sx={{ display: 'flex', pl: 1 }}>
      <Typography component="h2" sx={{ fontSize: 25, fontWeight: 400, m: 0 }}>
        {firstWord}
        {' | '}
        <Box component="span" sx={{ color: (theme) => (theme.palette.mode === 'dark' ? '#BDBDBD' : '#616161') }}>
          {secondWord}
        </Box>
      </Typography>
    </Box>
  );
}
