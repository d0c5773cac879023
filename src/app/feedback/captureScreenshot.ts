import { feedbackOverlaySettings } from './feedbackSettings.ts';
import { paintStrokes, type Stroke } from './drawing.ts';

export type ScreenshotCapture = (screen: HTMLElement, strokes: readonly Stroke[]) => Promise<Uint8Array>;

/** The app as it is shown, at pixel ratio 1, with the user's drawing on top, as PNG bytes. */
export const captureAnnotatedScreenshot: ScreenshotCapture = async (screen, strokes) => {
  // Only a feedback submission needs it: fetched then, not with the app.
  const { domToCanvas } = await import('modern-screenshot');
  const canvas = await domToCanvas(screen, {
    scale: feedbackOverlaySettings.pixelRatio,
    width: screen.clientWidth,
    height: screen.clientHeight,
    backgroundColor: getComputedStyle(document.body).backgroundColor,
  });
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The screenshot cannot be drawn on');
  context.save();
  context.scale(canvas.width / screen.clientWidth, canvas.height / screen.clientHeight);
  paintStrokes(context, strokes);
  context.restore();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The screenshot could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
};
