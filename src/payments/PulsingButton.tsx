import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

const pulse = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.3); }
`;

/** Grows and shrinks its content every 1.5 s, to draw the buyer's eye to the next step. */
export function PulsingButton({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="pulse"
      sx={{
        display: 'inline-flex',
        animation: `${pulse} 1.5s cubic-bezier(0.42, 0, 0.58, 1) infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
