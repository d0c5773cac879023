/** The hire & tools editor's categories, in stored order (the editor sorts its own copy). */
export const hireToolsCategoryList: readonly string[] = [
  'Excavator', 'Skid Steer Loader', 'Scaffolding', 'Power Tool', 'Generator', 'Concrete Mixer', 'Chainsaw', 'Lawn Mower',
  'Pressure Washer', 'Forklift', 'Drill', 'Angle Grinder', 'Demolition Hammer', 'Ladder', 'Air Compressor', 'Tile Cutter',
  'Compactor', 'Pallet Jack', 'Paint Sprayer', 'Portable Heater', 'Road Roller', 'Trencher', 'Telehandler', 'Post Hole Digger',
  'Mini Digger', 'Jackhammer', 'Earth Auger', 'Pipe Threading Machine', 'Concrete Vibrator', 'Wood Chipper', 'Light Truck',
  'Tipper Truck', 'Van', 'Car Hire', 'Wheelbarrow', 'IBC Tank', 'Other', 'Tent', 'PA System', 'Welding Equipment',
];

/** Ascending by character codes, as the editor's picker lists them ("PA System" before "Paint Sprayer"). */
export function sortedHireToolsCategories(categories: readonly string[] = hireToolsCategoryList): string[] {
  return categories.toSorted((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface HireCategoryTile {
  /** Under "images/". */
  picture: string;
  label: string;
  /** Stored as the search's hire & tools category when the tile is tapped. */
  category: string;
}

/** The hire page's tiles; two read "Construction" but search different categories. */
export const hireCategoryTiles: readonly HireCategoryTile[] = [
  { picture: 'canter.png', label: 'Light Truck', category: 'Light Truck' },
  { picture: 'tipper.png', label: 'Tipper Truck', category: 'Tipper Truck' },
  { picture: 'van.png', label: 'Van', category: 'Van' },
  { picture: 'car_hire.png', label: 'Car Hire', category: 'Car Hire' },
  { picture: 'wheelbarrow.png', label: 'Construction', category: 'Wheelbarrow' },
  { picture: 'compactor.png', label: 'Compactor', category: 'Compactor' },
  { picture: 'genset.png', label: 'Genset', category: 'Genset' },
  { picture: 'pelican.png', label: 'IBC Tank', category: 'IBC Tank' },
  { picture: 'excavator.png', label: 'Construction', category: 'Excavator' },
  { picture: 'scaffold.png', label: 'Scaffold', category: 'Scaffold' },
];
