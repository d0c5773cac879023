/*
 * Holds the whole state of a feedback session and arranges the app, a drawing canvas, the side
 * menu and the text panel around each other. A page calls show() through the context; its callback
 * is kept in state, and that value being non-null is what "open" means. Pointer events on the
 * canvas grow the stroke list, an effect repaints it, and submit passes the same list to the
 * capture before giving text and bytes to the callback. The app's children keep their place in the
 * element tree whether the overlay is open or closed, so opening it does not remount them.
 */
import { Box } from '@mui/material';
import { Suspense, lazy, useCallback, useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { captureAnnotatedScreenshot, type ScreenshotCapture } from './captureScreenshot.ts';
import { paintSheet, toScreenPoint, type Stroke } from './drawing.ts';
import { FeedbackOverlayContext, type FeedbackOverlayControl, type FeedbackSubmission } from './feedbackContext.ts';
import { feedbackOverlaySettings, type FeedbackMode } from './feedbackSettings.ts';

// The overlay wraps the whole app from the start, but its tools are needed only once feedback is opened.
const FeedbackSideMenu = lazy(() => import('./FeedbackSideMenu.tsx').then((module) => ({ default: module.FeedbackSideMenu })));
const FeedbackPanel = lazy(() => import('./FeedbackPanel.tsx').then((module) => ({ default: module.FeedbackPanel })));

// The app shrinks to this share of the screen, leaving room for the side menu and the panel.
const shownScale = 0.62;
/**
 * In pixels. The menu and the panel start at the shrunk app's size plus two margins: one before
 * the app and one as the gap after it.
 */
const margin = 12;

/**
 * An animation frame callback runs before its frame is painted, so the timeout inside it puts the
 * resolve after that paint.
 */
const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const screenshotFailedText = 'The screenshot could not be taken. Please try again.';

/**
 * Wraps the whole app. While open, the app is shown smaller, still working ("Navigate") or
 * under a drawing sheet ("Draw"); "Submit" takes a screenshot of it with the drawing and hands
 * it, with the typed text, to whoever opened the overlay.
 */
export function FeedbackOverlay({ children, capture = captureAnnotatedScreenshot }: { children: ReactNode; capture?: ScreenshotCapture }) {
  // The opener's callback, or null while the overlay is closed.
  const [submission, setSubmission] = useState<FeedbackSubmission | null>(null);
  const [mode, setMode] = useState<FeedbackMode>(feedbackOverlaySettings.startMode);
  const [colour, setColour] = useState<string>(feedbackOverlaySettings.drawColours[0].value);
  // In drawing order, in the unscaled app's coordinates. While the user draws, the last entry is
  // the stroke in progress.
  const [strokes, setStrokes] = useState<readonly Stroke[]>([]);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const screenRef = useRef<HTMLDivElement>(null);
  // State rather than a ref, because the canvas exists only while open: its arrival causes a
  // render, and the effect below then sizes the sheet before the first stroke.
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  // The stroke in progress, or null between strokes. Being a ref, it gives each move event the
  // newest points without waiting for a render.
  const drawing = useRef<Stroke | null>(null);
  const open = submission !== null;

  // Made once, so pages that read the context do not render again with each stroke or typed
  // letter.
  const control = useMemo<FeedbackOverlayControl>(
    () => ({
      show(onSubmit) {
        setMode(feedbackOverlaySettings.startMode);
        setError(null);
        // A function in state must be wrapped, or React would call it.
        setSubmission(() => onSubmit);
      },
    }),
    [],
  );

  // The pen colour is left alone and carries over to the next opening; the mode is set again by
  // show().
  const close = useCallback(() => {
    setSubmission(null);
    setStrokes([]);
    setText('');
    setError(null);
  }, []);

  // The full list is repainted after each change, which is how undo and clear take lines off the
  // sheet.
  useEffect(() => {
    const screen = screenRef.current;
    if (canvas && screen) paintSheet(canvas, screen, strokes);
  }, [strokes, canvas]);

  // The bounding box is measured after the scale transform, clientWidth before it. With an app 400
  // wide shown 248 wide from x = 12, a pointer at 136 gives (136 - 12) / 248 * 400 = 200.
  const pointAt = (event: PointerEvent<HTMLCanvasElement>) => {
    const screen = screenRef.current;
    const shown = event.currentTarget.getBoundingClientRect();
    return toScreenPoint(event, shown, { width: screen?.clientWidth ?? shown.width, height: screen?.clientHeight ?? shown.height });
  };
  const startStroke = (event: PointerEvent<HTMLCanvasElement>) => {
    // Capturing the pointer keeps its moves coming here when it slides off the sheet. The call is
    // optional, for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drawing.current = { colour, points: [pointAt(event)] };
    setStrokes((current) => [...current, drawing.current as Stroke]);
  };
  const extendStroke = (event: PointerEvent<HTMLCanvasElement>) => {
    const stroke = drawing.current;
    // Moves also arrive with no button pressed, as when a mouse hovers; without a started stroke
    // they draw nothing.
    if (!stroke) return;
    // A new object each time, as earlier strokes may already be in React state. The colour stays
    // the one the stroke began with.
    const next: Stroke = { colour: stroke.colour, points: [...stroke.points, pointAt(event)] };
    drawing.current = next;
    setStrokes((current) => [...current.slice(0, -1), next]);
  };
  const endStroke = () => {
    drawing.current = null;
  };

  const submit = async () => {
    const screen = screenRef.current;
    // Nothing to do unless the overlay is open and the app's box is mounted.
    if (!screen || !submission) return;
    setBusy(true);
    setError(null);
    let screenshot: Uint8Array;
    try {
      // The progress is painted before the capture holds the page busy.
      await nextPaint();
      screenshot = await capture(screen, strokes);
    } catch (failure) {
      // After a failed capture the overlay stays open with text and drawing kept, so the user can
      // press "Submit" again.
      console.warn('The feedback screenshot failed', failure);
      setError(screenshotFailedText);
      setBusy(false);
      return;
    }
    // Busy lasts until the callback settles, which keeps "Submit" disabled during the hand-over as
    // well as the capture.
    try {
      await submission({ text, screenshot });
    } finally {
      setBusy(false);
      close();
    }
  };

  return (
    <FeedbackOverlayContext.Provider value={control}>
      <Box
        data-feedback-overlay={open ? 'open' : undefined}
        sx={open ? { position: 'fixed', inset: 0, zIndex: 1200, bgcolor: feedbackOverlaySettings.backgroundColour, overflow: 'hidden' } : undefined}
      >
        <Box
          sx={
            open
              ? {
                  position: 'absolute',
                  top: margin,
                  left: margin,
                  width: '100vw',
                  height: '100dvh',
                  transform: `scale(${shownScale})`,
                  transformOrigin: 'top left',
                  overflow: 'hidden',
                  borderRadius: 4,
                  boxShadow: 6,
                }
              : undefined
          }
        >
          <Box ref={screenRef} sx={open ? { width: '100%', height: '100%', overflow: 'auto', position: 'relative', bgcolor: 'background.default' } : undefined}>
            {children}
          </Box>
          {open && (
            <canvas
              ref={setCanvas}
              aria-label="Drawing sheet"
              onPointerDown={startStroke}
              onPointerMove={extendStroke}
              onPointerUp={endStroke}
              onPointerCancel={endStroke}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none', pointerEvents: mode === 'draw' ? 'auto' : 'none' }}
            />
          )}
        </Box>
        {open && (
          <Suspense fallback={null}>
            <FeedbackSideMenu
              sx={{ position: 'absolute', top: margin, bottom: `calc(${(1 - shownScale) * 100}dvh - ${margin * 2}px)`, left: `calc(${shownScale * 100}vw + ${margin * 2}px)`, right: 4 }}
              mode={mode}
              onMode={setMode}
              colour={colour}
              onColour={(chosen) => {
                // Choosing a colour also switches to drawing, so a tap on a pen in "Navigate" is
                // enough to start.
                setColour(chosen);
                setMode('draw');
              }}
              canUndo={strokes.length > 0}
              onUndo={() => setStrokes((current) => current.slice(0, -1))}
              onClear={() => setStrokes([])}
            />
            <FeedbackPanel
              sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `calc(${shownScale * 100}dvh + ${margin * 2}px)` }}
              text={text}
              onText={setText}
              busy={busy}
              error={error}
              onSubmit={() => void submit()}
              onClose={close}
            />
          </Suspense>
        )}
      </Box>
    </FeedbackOverlayContext.Provider>
  );
}
