/** The overlay's look: drawing colours in menu order, two greys and two white text sizes. */
export const feedbackOverlaySettings = {
  drawColours: [
    { name: 'Red', value: '#F44336' },
    { name: 'Green', value: '#4CAF50' },
    { name: 'Blue', value: '#2196F3' },
    { name: 'Yellow', value: '#FFEB3B' },
  ],
  /** Grey 600: controls that are not chosen. */
  inactiveColour: '#757575',
  /** Grey 900: the overlay's background and its panels. */
  backgroundColour: '#212121',
  headingText: { color: '#FFFFFF', fontSize: 18 },
  bodyText: { color: '#FFFFFF', fontSize: 15 },
  /** The overlay opens ready to draw. */
  startMode: 'draw',
  pixelRatio: 1,
} as const;

export type FeedbackMode = 'navigate' | 'draw';
