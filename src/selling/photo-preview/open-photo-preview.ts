import type { PickedImage } from '../../state/index.ts';
import type { NavigatorController } from '../../platform/navigation/index.ts';
import type { PickedPhotoList } from '../listing-photos/pick-listing-photos.ts';

/**
 * Opens the picked-photos preview at the tapped photo (its first entry in `photos`); resolves when the
 * preview closes, so the editor can show what was deleted there. Give it the root navigator: the
 * preview is full screen, over the tab bar.
 */
export async function openPhotoPreview(navigator: NavigatorController, title: string, photos: readonly PickedImage[], tapped: PickedImage, list: PickedPhotoList = 'listingImages'): Promise<void> {
  const startIndex = Math.max(0, photos.indexOf(tapped));
  await navigator.push({ name: 'pickedPhotos', params: { title, startIndex, list } });
}
