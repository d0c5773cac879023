export interface Size {
  width: number;
  height: number;
}

/** The fitted photo is scale 1: it may shrink to 0.8 of that, and grow to twice the size that covers the page. */
export function photoZoomBounds(page: Size, photo: Size): { minScale: number; maxScale: number } {
  const minScale = 0.8;
  if (page.width <= 0 || page.height <= 0 || photo.width <= 0 || photo.height <= 0) return { minScale, maxScale: 2 };
  const across = page.width / photo.width;
  const down = page.height / photo.height;
  const coverOverFit = Math.max(across, down) / Math.min(across, down);
  return { minScale, maxScale: 2 * coverOverFit };
}

/** Past this the photo counts as zoomed in: a finger then drags the photo, not the carousel. */
export function isZoomedIn(scale: number): boolean {
  return scale > 1.01;
}
