/**
 * Pictures the app serves itself come in two widths: the file the address names, wide enough for
 * the full screen at three device pixels per point, and a card-size copy beside it. Uploaded photos
 * get a card copy of the same width on upload, recorded in their listing beside the full address.
 */
export const pictureWidths = { card: 800, full: 1200 } as const;

const servedInSizes = /^(\/images\/demo\/[a-z0-9-]+)(?<!-card)\.jpg$/;

/** The card-size copy of a picture served in two widths; undefined for any other address. */
export function cardSizeAddress(address: string): string | undefined {
  const match = servedInSizes.exec(address);
  return match ? `${match[1]}-card.jpg` : undefined;
}

/**
 * What a card shows of `photo`: the copy recorded for it, the card file of a picture served in two
 * widths, or the photo itself when it has no smaller copy (older listings).
 */
export function cardPictureAddress(photo: string, recordedCopy?: string): string {
  // A photo recorded as its own copy was narrow enough already.
  if (recordedCopy !== undefined && recordedCopy !== '' && recordedCopy !== photo) return recordedCopy;
  return cardSizeAddress(photo) ?? photo;
}

/**
 * The size of a photo's card copy: at most `pictureWidths.card` wide, never enlarged. Null when the
 * photo is that narrow already, so the photo serves as its own card copy.
 */
export function cardCopyDimensions(width: number, height: number): { width: number; height: number } | null {
  if (width <= pictureWidths.card || height <= 0) return null;
  const scale = pictureWidths.card / width;
  return { width: pictureWidths.card, height: Math.max(1, Math.round(height * scale)) };
}

/** A `srcset` that lets the browser take the card copy where that is wide enough; undefined for one-size pictures. */
export function pictureSourceSet(address: string, addressFor: (address: string) => string = (same) => same): string | undefined {
  const card = cardSizeAddress(address);
  return card === undefined ? undefined : `${addressFor(card)} ${pictureWidths.card}w, ${addressFor(address)} ${pictureWidths.full}w`;
}
