import { Box, Typography } from '@mui/material';
import { useNavigator } from '../platform/navigation/index.ts';
import { TopBar } from './TopBar.tsx';
import { BackButton } from './BackButton.tsx';

export interface PlaceholderProps {
  title: string;
  /** What the page was opened with, a line each; empty lines are left out. */
  lines?: readonly string[];
  /**
   * 'page': a page of its own, with a top bar (and back when it is not a first page);
   * 'section': one of the home screen's section pages, under the home screen's own bar.
   */
  placement?: 'page' | 'section';
}

function Lines({ lines }: { lines: readonly string[] }) {
  const shown = lines.filter((line) => line !== '');
  if (shown.length === 0) return null;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {shown.map((line) => (
        <Typography key={line}>{line}</Typography>
      ))}
    </Box>
  );
}

/**
 * Stands in for a page that a later piece of work builds: its title, what it was opened with, and
 * word that it is on its way. The page registry points every page not built yet here.
 */
export function PlaceholderScreen({ title, lines = [], placement = 'page' }: PlaceholderProps) {
  if (placement === 'section') {
    return (
      <Box sx={{ p: 2 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
          {title}
        </Typography>
        <Lines lines={lines} />
        <Typography sx={{ color: 'text.secondary' }}>This page is on its way.</Typography>
      </Box>
    );
  }
  return <PlaceholderPage title={title} lines={lines} />;
}

function PlaceholderPage({ title, lines }: { title: string; lines: readonly string[] }) {
  const navigator = useNavigator();
  const canGoBack = navigator.routes.length > 1;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar
        title={title}
        leading={
          canGoBack ? (
            <BackButton />
          ) : undefined
        }
      />
      <Lines lines={lines} />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>This page is on its way.</Typography>
    </Box>
  );
}
