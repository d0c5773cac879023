/**
 * Pictures the app serves itself come in two widths: the file the address names, wide enough for
 * the full screen at three device pixels per point, and a card-size copy beside it. Other addresses
 * (uploaded photos) have one size.
 */
export const pictureWidths = { card: 800, full: 1200 } as const;

const servedInSizes = /^(\/images\/demo\/[a-z0-9-]+)(?<!-card)\.jpg$/;

/** The card-size copy of a picture served in two widths; undefined for any other address. */
export function cardSizeAddress(address: string): string | undefined {
  const match = servedInSizes.exec(address);
  return match ? `${match[1]}-card.jpg` : undefined;
}

/** A `srcset` that lets the browser take the card copy where that is wide enough; undefined for one-size pictures. */
export function pictureSourceSet(address: string, addressFor: (address: string) => string = (same) => same): string | undefined {
  const card = cardSizeAddress(address);
  return card === undefined ? undefined : `${addressFor(card)} ${pictureWidths.card}w, ${addressFor(address)} ${pictureWidths.full}w`;
}
