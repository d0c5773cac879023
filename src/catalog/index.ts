// Fixed lists every feature may use.
export { provinceList, townList, suburbList } from './places.ts';
export { hireToolsCategoryList, hireCategoryTiles, sortedHireToolsCategories, type HireCategoryTile } from './hire-tools.ts';
export { listingFeatureKeys } from './feature-keys.ts';
