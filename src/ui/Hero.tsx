import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Names a shared element by its tag, so the element a page opens from and the page's own
 * copy can be matched. Page changes here do not fly the element between them.
 */
export function Hero({ tag, fill = false, children }: { tag: string; fill?: boolean; children: ReactNode }) {
  return (
    <Box data-hero={tag} sx={fill ? { height: '100%' } : undefined}>
      {children}
    </Box>
  );
}
