import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The dark rounded card that a freelance profile's project or skill opens in, centred on a see-through page. */
export function HeroCard({ widthShare, heightShare, children }: { widthShare: number; heightShare: number; children: ReactNode }) {
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', bgcolor: 'transparent' }}>
      <Box
        role="dialog"
        aria-modal="true"
        sx={{
          width: `${widthShare * 100}vw`,
          height: `${heightShare * 100}dvh`,
          bgcolor: '#5B5757',
          borderRadius: '40px',
          boxShadow: '0 10px 20px rgba(0, 0, 0, 0.45)',
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A column that scrolls, its bar kept in view (custom bars are never the fading overlay kind). */
export function CardScrollArea({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'scroll',
        px: 3,
        py: 3,
        boxSizing: 'border-box',
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(255, 255, 255, 0.6)', borderRadius: 3 },
        scrollbarWidth: 'thin',
        scrollbarColor: 'rgba(255, 255, 255, 0.6) transparent',
      }}
    >
      {children}
    </Box>
  );
}
