/*
 * Checks the picked-photos preview from both ends: `openPhotoPreview` must push the route with the
 * right start index, and the screen's "Delete" must change the draft itself. The draft is filled
 * before rendering and handed in as a holder, so the tests and the screen work on the same list.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ListingDraftModel, type PickedImage } from '../../state/index.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { openPhotoPreview } from './open-photo-preview.ts';
import { PickedPhotosPreviewScreen } from './PickedPhotosPreviewScreen.tsx';

const picked = (name: string): PickedImage => ({ file: new File(['x'], name, { type: 'image/jpeg' }), previewUrl: `blob:test/${name}` });

function draftWith(names: string[]): ListingDraftModel {
  const draft = new ListingDraftModel();
  draft.setField('listingImages', names.map(picked));
  return draft;
}

describe('picked-photos preview', () => {
  test('opened from the third tile, it starts at the third photo', async () => {
    const draft = draftWith(['a.jpg', 'b.jpg', 'c.jpg']);
    const view = renderScreen(<></>, { holders: [draft] });
    // The spy still calls the real `push`, so the route does open and its slides can be read
    // below.
    const push = vi.spyOn(view.navigator, 'push');
    const photos = draft.values.listingImages;
    // Not awaited, because the promise settles only when the preview closes. The tapped photo must
    // be the very object from the list, as `indexOf` compares by identity: the third entry gives
    // 2.
    void openPhotoPreview(view.navigator, 'Photo', photos, photos[2]!);
    expect(push).toHaveBeenCalledWith({ name: 'pickedPhotos', params: { title: 'Photo', startIndex: 2, list: 'listingImages' } });
    await waitFor(() => expect(view.navigator.currentRoute.name).toBe('pickedPhotos'));
    await screen.findByText('Photo');
    expect(screen.getAllByRole('group').map((slide) => slide.getAttribute('aria-label'))).toEqual(['Photo 1 of 3', 'Photo 2 of 3', 'Photo 3 of 3']);
  });

  test('"Delete" takes the photo off the list the upload sends; the last one leaves the carousel empty', async () => {
    const draft = draftWith(['a.jpg', 'b.jpg']);
    const view = renderScreen(<PickedPhotosPreviewScreen title="Photos" startIndex={1} />, { holders: [draft] });
    await view.userEvents.click(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    expect(draft.values.listingImages.map((photo) => photo.file.name)).toEqual(['a.jpg']);
    // `getByRole` throws on more than one match, so this line also proves that the first deletion
    // removed its slide.
    await view.userEvents.click(screen.getByRole('button', { name: 'Delete' }));
    expect(draft.values.listingImages).toEqual([]);
    expect(screen.queryAllByRole('group')).toEqual([]);
  });
});
