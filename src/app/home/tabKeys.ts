/** Keys of the four tabs of the tabbed home: Home, Watch, B2C and Account. */
export const tabKeys = ['Page1', 'Page2', 'Page3', 'Page4'] as const;

export type TabKey = (typeof tabKeys)[number];
