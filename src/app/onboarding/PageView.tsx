/*
 * Lays the pages out in one row and shifts the row by the position, measured in page widths.
 * Pointer drags and the handle's calls both end in `moveTo`, which updates the position, picks the
 * CSS transition and reports a page change. A drag follows the pointer without a transition; on
 * release `settlePage` chooses where it comes to rest.
 */
import { Box } from '@mui/material';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { currentPageAt, settlePage } from './pagePosition.ts';

export interface PageViewHandle {
  /** The position in pages; fractional while a swipe is under way. */
  position(): number;
  /**
   * The target is not clamped here, so callers must pass an index within the pages.
   */
  animateTo(page: number, milliseconds: number, easing: string): void;
  jumpTo(page: number): void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startPosition: number;
  startPage: number;
  lastX: number;
  lastTime: number;
  /**
   * In pages per second, positive towards later pages.
   */
  velocity: number;
}

/** Full-width pages side by side; swiping moves between them, and the page counts as changed halfway. */
export function PageView({
  pages,
  onPageChanged,
  handleRef,
}: {
  pages: readonly ReactNode[];
  onPageChanged: (page: number) => void;
  handleRef: Ref<PageViewHandle>;
}) {
  const lastIndex = pages.length - 1;
  const [position, setPosition] = useState(0);
  const [transition, setTransition] = useState('none');
  // Mirrors the state so that handlers and the handle read the newest position at once, even when
  // several pointer events arrive before the next render.
  const positionRef = useRef(0);
  const pageRef = useRef(0);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);

  const moveTo = (next: number, how: string): void => {
    positionRef.current = next;
    setTransition(how);
    setPosition(next);
    const page = currentPageAt(next, lastIndex);
    // Many moves fall within one page, so the parent is told only when the page differs from the
    // last one reported.
    if (page !== pageRef.current) {
      pageRef.current = page;
      onPageChanged(page);
    }
  };

  // No dependency list: the handle is rebuilt on each render, so its methods use the current page
  // count and callback.
  useImperativeHandle(handleRef, () => ({
    position: () => positionRef.current,
    animateTo: (page, milliseconds, easing) => moveTo(page, `transform ${milliseconds}ms ${easing}`),
    jumpTo: (page) => moveTo(page, 'none'),
  }));

  // Falls back to 1 when the element is missing or has no width, which keeps the divisions below
  // finite.
  const width = (): number => viewport.current?.clientWidth || 1;

  return (
    <Box
      ref={viewport}
      sx={{ overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startPosition: positionRef.current,
          startPage: currentPageAt(positionRef.current, lastIndex),
          lastX: event.clientX,
          lastTime: event.timeStamp,
          velocity: 0,
        };
        // Capture keeps the moves coming when the pointer leaves the element; the optional call
        // copes with environments that lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        // Two events can share a timestamp, so at least one millisecond is counted.
        const elapsed = Math.max(1, event.timeStamp - current.lastTime);
        // On a 400 px wide view, 20 px to the left in 10 ms gives 0.05 × 100 = 5 pages per second.
        current.velocity = ((current.lastX - event.clientX) / width()) * (1000 / elapsed);
        current.lastX = event.clientX;
        current.lastTime = event.timeStamp;
        // Measured from the drag's start, so rounding does not add up: from page 1, 100 px left of
        // 400 gives 1.25.
        const next = current.startPosition - (event.clientX - current.startX) / width();
        moveTo(Math.min(lastIndex, Math.max(0, next)), 'none');
      }}
      onPointerUp={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        // Cleared first, so later moves of this pointer no longer shift the pages.
        drag.current = null;
        moveTo(settlePage(current.startPage, positionRef.current, current.velocity, lastIndex), 'transform 300ms ease-out');
      }}
      onPointerCancel={() => {
        // A cancelled drag ignores velocity and settles on the page that counts as current.
        const current = drag.current;
        drag.current = null;
        if (current) moveTo(currentPageAt(positionRef.current, lastIndex), 'transform 300ms ease-out');
      }}
    >
      <Box
        data-testid="page-track"
        data-position={position}
        sx={{ display: 'flex', width: '100%', height: '100%', transform: `translateX(${-position * 100}%)`, transition }}
      >
        {pages.map((page, index) => (
          <Box key={index} sx={{ flex: '0 0 100%', width: '100%', height: '100%' }} aria-hidden={index !== currentPageAt(position, lastIndex) || undefined}>
            {page}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
