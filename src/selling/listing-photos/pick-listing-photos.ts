import type { ListingDraftModel, PickedImage } from '../../state/index.ts';
import { pickImages } from '../../platform/pickers.ts';

export type PhotoPicker = () => Promise<File[]>;

const galleryPicker: PhotoPicker = () => pickImages({ source: 'gallery', multiple: true });

/**
 * Asks the gallery for several photos and adds them after the ones already picked; picking nothing
 * changes nothing. Resolves with what this pick added. Call it from a tap (browsers open choosers
 * only then).
 */
export async function pickListingPhotos(draft: ListingDraftModel, pick: PhotoPicker = galleryPicker): Promise<PickedImage[]> {
  const files = await pick();
  if (files.length === 0) return [];
  const picked = files.map((file) => ({ file, previewUrl: URL.createObjectURL(file) }));
  draft.setField('listingImages', [...draft.values.listingImages, ...picked]);
  return picked;
}

/** The draft's lists of picked photos: the listing editors', and the freelance editor's two. */
export type PickedPhotoList = 'listingImages' | 'profileImages' | 'projectImages';

/** Takes one picked photo off its list (its first entry, as the preview's "Delete" does) and frees its preview. */
export function removePickedPhoto(draft: ListingDraftModel, photo: PickedImage, list: PickedPhotoList = 'listingImages'): void {
  const photos = draft.values[list];
  const index = photos.indexOf(photo);
  if (index < 0) return;
  draft.setField(list, [...photos.slice(0, index), ...photos.slice(index + 1)]);
  URL.revokeObjectURL(photo.previewUrl);
}
