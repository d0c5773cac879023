/** The six section tabs of the home screen, in order. */
export const homeTabLabels = ['   Hub   ', 'Freelance', 'Rent Home', 'Buy Home', '   Hire   ', '   Auto   '] as const;

export interface HomeTabSelection {
  sectionTitle: string;
  /** One flag per tab: which label is drawn selected. */
  highlighted: readonly boolean[];
  awayFromHub: boolean;
}

const titles = ['Hub', 'Freelance', 'Homes', 'Homes', 'Hire & Tools', 'Auto'];

/** `selectHomeTab`: the header title and flags for a tab index; an unknown index reads as the hub. */
export function selectHomeTab(index: number): HomeTabSelection {
  const known = Number.isInteger(index) && index >= 0 && index < titles.length;
  const highlightedIndex = known ? index : 0;
  return {
    sectionTitle: known ? (titles[index] ?? 'Tovanti') : 'Tovanti',
    highlighted: homeTabLabels.map((_, tab) => tab === highlightedIndex),
    awayFromHub: known && index !== 0,
  };
}

/** Before the first tab change the header reads the app's name, with the hub highlighted. */
export const startingHomeTabSelection: HomeTabSelection = {
  sectionTitle: 'Tovanti',
  highlighted: homeTabLabels.map((_, tab) => tab === 0),
  awayFromHub: false,
};
