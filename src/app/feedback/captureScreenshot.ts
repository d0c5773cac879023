import { feedbackOverlaySettings } from './feedbackSettings.ts';
import { paintStrokes, type Stroke } from './drawing.ts';

export type ScreenshotCapture = (screen: HTMLElement, strokes: readonly Stroke[]) => Promise<Uint8Array>;

// The capture first waits for every picture in the app to load, also those of pages kept mounted
// below the shown one, which never do: a short wait keeps "Submit" quick. Shown pictures are loaded already.
const pictureWaitMilliseconds = 400;

/**
 * Leaves out of the copy what the screenshot would not show: hidden pages, parts out of the
 * screen, pictures that have not loaded. Copying every element's style is the slow part.
 */
export function shownOnScreen(screenBox: DOMRect): (node: Node) => boolean {
  return (node) => {
    if (!(node instanceof Element)) return true;
    if (node instanceof HTMLImageElement && !(node.complete && node.naturalWidth > 0)) return false;
    if (!node.checkVisibility()) return false;
    const box = node.getBoundingClientRect();
    // Boxes of no size may hold positioned children that are shown.
    if (box.width === 0 || box.height === 0) return true;
    return box.right > screenBox.left && box.left < screenBox.right && box.bottom > screenBox.top && box.top < screenBox.bottom;
  };
}

/** The app as it is shown, at pixel ratio 1, with the user's drawing on top, as PNG bytes. */
export const captureAnnotatedScreenshot: ScreenshotCapture = async (screen, strokes) => {
  // Only a feedback submission needs it: fetched then, not with the app.
  const { domToCanvas } = await import('modern-screenshot');
  const canvas = await domToCanvas(screen, {
    scale: feedbackOverlaySettings.pixelRatio,
    width: screen.clientWidth,
    height: screen.clientHeight,
    backgroundColor: getComputedStyle(document.body).backgroundColor,
    filter: shownOnScreen(screen.getBoundingClientRect()),
    timeout: pictureWaitMilliseconds,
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
