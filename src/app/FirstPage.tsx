import { Box, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';

const theme = createTheme({ typography: { fontFamily: 'Montserrat, sans-serif' } });

/** The page the app opens on until the app shell replaces it. */
export function FirstPage() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 2 }}>
        <Typography variant="h4" component="h1" sx={{ fontWeight: 700, color: '#00695c' }}>
          Tovanti
        </Typography>
      </Box>
    </ThemeProvider>
  );
}
