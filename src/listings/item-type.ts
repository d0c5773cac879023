/** The page title of a listing kind; only "house" gets the homes title. */
export function titleForItemType(itemType: string): string {
  switch (itemType) {
    case 'house':
      return 'Tovanti Homes';
    case 'vehicle':
      return 'Tovanti Auto';
    case 'merchandise':
      return 'Tovanti Store';
    case 'freelance':
      return 'Tovanti Freelance';
    default:
      return 'Tovanti';
  }
}

/** Vehicles and store items keep their type; every other kind reads as a house (so "home" → "house"). */
export function normaliseItemType(itemType: string | undefined): 'house' | 'vehicle' | 'merchandise' {
  return itemType === 'vehicle' || itemType === 'merchandise' ? itemType : 'house';
}
