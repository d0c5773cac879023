import { createContext, useContext } from 'react';

/** What the user hands in: the typed text and the annotated screenshot as PNG bytes. */
export interface UserFeedback {
  text: string;
  screenshot: Uint8Array;
}

export type FeedbackSubmission = (feedback: UserFeedback) => Promise<void>;

export interface FeedbackOverlayControl {
  /** Opens the overlay; `onSubmit` receives what the user submits. */
  show(onSubmit: FeedbackSubmission): void;
}

export const FeedbackOverlayContext = createContext<FeedbackOverlayControl>({
  show: () => console.warn('No feedback overlay is installed around this page'),
});

export function useFeedbackOverlay(): FeedbackOverlayControl {
  return useContext(FeedbackOverlayContext);
}
