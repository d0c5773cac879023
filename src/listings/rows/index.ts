// The listing rows other features place: the category rows, the hire & tools band, chips, the skeleton.
export { CategoryListingRow } from './CategoryListingRow.tsx';
export { categoryRows, emptyRowText, type CategoryRowKind } from './categoryRows.ts';
export { FreelanceCategoryChips } from './FreelanceCategoryChips.tsx';
export { freelanceCategories, freelanceChipNames } from './freelanceCategories.ts';
export { HireToolsTownRow } from './HireToolsTownRow.tsx';
export { imageErrorPlaceholder, imageLoadingProgress } from './imageViews.tsx';
export { LoadingSkeletonView } from './LoadingSkeletonView.tsx';
export { NetworkErrorView } from './NetworkErrorView.tsx';
export { useScreenWidth } from './useScreenWidth.ts';
