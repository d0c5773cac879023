import { roundToOneDecimal } from '../../backend/ratings/rating-plan.ts';

export type StarKind = 'full' | 'half' | 'empty';

/**
 * The five stars of an average: whole stars, then a half star for any fraction, then empty ones.
 * An average between 0 and 1 shows a half star, as every other fraction does.
 */
export function starRow(rating: number): StarKind[] {
  const clamped = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const full = Math.floor(clamped);
  const half = clamped > full ? 1 : 0;
  return Array.from({ length: 5 }, (_, index) => (index < full ? 'full' : index < full + half ? 'half' : 'empty'));
}

/** The average in its shortest decimal form with at least one fractional digit: "0.0", "4.0", "4.3". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** No singular form: "1 Ratings". */
export function ratingCountText(count: number): string {
  return count !== 0 ? `${count} Ratings` : 'Not yet rated';
}

/**
 * How many stars are chosen after a tap on star `k` (1 to 5): an unchosen star chooses that many, a
 * chosen one leaves one fewer, so a tap on the first chosen star clears the choice.
 */
export function starsAfterTap(chosen: number, k: number): number {
  return k > chosen ? k : k - 1;
}

/** The average the profile would have with one more rating of `stars`, from the numbers the page was opened with. */
export function previewRating(ratingTotal: number, ratingCount: number, stars: number): number {
  return roundToOneDecimal((ratingTotal + stars) / (ratingCount + 1));
}

export interface ProjectSlide {
  title: string;
  description: string;
  imageUrl: string;
}

/**
 * The portfolio's slides, one per project image; none when the first image is missing. A title or
 * description that is absent or empty reads "Missing Title" / "Missing Description".
 */
export function projectSlides(titles: readonly string[], descriptions: readonly string[], imageUrls: readonly string[]): ProjectSlide[] {
  const first = imageUrls[0];
  if (first === undefined || first === 'Image missing') return [];
  return imageUrls.map((imageUrl, index) => ({
    title: titles[index] || 'Missing Title',
    description: descriptions[index] || 'Missing Description',
    imageUrl,
  }));
}
