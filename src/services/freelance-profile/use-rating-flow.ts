import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { isBackendError } from '../../backend/errors.ts';
import type { FreelanceProfile } from '../../listings/index.ts';
import { previewRating, starsAfterTap } from './profile-rules.ts';

/** What the page says after a rating, and about rating one's own profile. */
export type RatingNotice = 'saved' | 'failed' | 'profileGone' | 'ownProfile';

export const ratingNoticeText: Record<RatingNotice, string> = {
  saved: 'Submitted successfully. Thank you for the feedback!',
  failed: 'Could not save your rating. Check internet and try again.',
  profileGone: 'This profile no longer exists, so your rating was not saved.',
  ownProfile: "You can't rate yourself.",
};

/** Result notices wait this long after the sheet closes. */
export const noticeDelayMs = 1000;

function noticeOfFailure(error: unknown): RatingNotice {
  if (isBackendError(error, 'not-found')) return 'profileGone';
  if (isBackendError(error, 'permission-denied')) return 'ownProfile';
  return 'failed';
}

/**
 * The rating sheet's state on the profile page: the stars chosen, the average the page shows (the
 * preview while choosing, the server's after a save), the save and its notice. It lives as long as
 * the page; closing the sheet keeps the choice.
 */
export function useRatingFlow(profile: FreelanceProfile) {
  const { ratings } = useBackend();
  const [chosenStars, setChosenStars] = useState(0);
  const [shownRating, setShownRating] = useState(profile.rating);
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [notice, setNotice] = useState<RatingNotice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);

  const showNoticeLater = (next: RatingNotice) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => setNotice(next), noticeDelayMs);
  };

  const tapStar = (k: number) => {
    const next = starsAfterTap(chosenStars, k);
    setChosenStars(next);
    setShownRating(next === 0 ? profile.rating : previewRating(profile.ratingTotal, profile.ratingCount, next));
  };

  const submit = async () => {
    if (chosenStars === 0 || busy) return;
    setBusy(true);
    let outcome: RatingNotice;
    try {
      const result = await ratings.rateFreelanceProfile(profile.documentId, chosenStars);
      // The server's average counts this rater once, even when they had rated before.
      setShownRating(result.rating);
      outcome = 'saved';
    } catch (error) {
      console.warn('The rating was not saved', error);
      outcome = noticeOfFailure(error);
    }
    setBusy(false);
    setSheetOpen(false);
    showNoticeLater(outcome);
  };

  return {
    chosenStars,
    shownRating,
    busy,
    sheetOpen,
    notice,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    showOwnProfileNotice: () => setNotice('ownProfile'),
    dismissNotice: () => setNotice(null),
    tapStar,
    submit: () => void submit(),
  };
}
