import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/** How far a pull goes before letting go refreshes. */
export const refreshPullPx = 70;

/** The element the page scrolls in: the nearest ancestor that scrolls, else the document. */
function scrollTopOf(element: HTMLElement | null): number {
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node.scrollTop;
  }
  return document.scrollingElement?.scrollTop ?? 0;
}

/** A pull down from the top of the page runs `onRefresh`; a spinner follows the pull. */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (event: TouchEvent) => {
    start.current = scrollTopOf(frame.current) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const move = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(distance / 2, refreshPullPx * 1.5)));
  };
  const end = () => {
    if (start.current !== null && pull >= refreshPullPx) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <Box ref={frame} onTouchStart={begin} onTouchMove={move} onTouchEnd={end} onTouchCancel={end}>
      {pull > 0 && (
        <Box sx={{ height: pull, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
          <CircularProgress size={28} variant="determinate" value={Math.min(100, (pull / refreshPullPx) * 100)} aria-label="Pull to refresh" />
        </Box>
      )}
      {children}
    </Box>
  );
}
