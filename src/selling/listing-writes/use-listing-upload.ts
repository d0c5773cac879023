import { useCallback, useEffect, useRef, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { ListingDraftModel, SearchModel, resetListingForm } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { showAlertDialog } from '../../ui/dialogs.tsx';
import { uploadListingPhotos, type StoredListingPhotos } from '../listing-photos/upload-listing-photos.ts';
import { editorUploadStartingStatus, uploadFailureText, type EditorUploadStatus } from './upload-status.ts';

/** Writes the listing once its photos are stored: given the seller's uid and the photos' addresses with their card copies'. */
export type ListingWriter = (owner: string, stored: StoredListingPhotos) => Promise<unknown>;

export interface ListingUpload {
  status: EditorUploadStatus;
  /**
   * Runs the editor's submit: `prepare` checks the form and reads its inputs (showing its own alert and
   * answering null when they do not pass), then the photos go and the listing is written. Nobody signed
   * in opens the sign-in view before anything is sent. A second call while one runs is ignored.
   */
  submit: (prepare: () => ListingWriter | null) => Promise<void>;
  /** "Done": back to the start, with the listing form cleared. */
  done: () => void;
}

export function useListingUpload(): ListingUpload {
  const { auth, files, database } = useBackend();
  const navigator = useNavigator();
  const search = useHolder(SearchModel, { listen: false });
  const draft = useHolder(ListingDraftModel, { listen: false });
  const [status, setStatus] = useState(editorUploadStartingStatus);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const update = useCallback((change: Partial<EditorUploadStatus>) => {
    if (shown.current) setStatus((current) => ({ ...current, ...change }));
  }, []);

  const submit = async (prepare: () => ListingWriter | null) => {
    if (running.current) return;
    const write = prepare();
    if (!write) return;
    const seller = auth.currentUser;
    if (!seller) {
      void navigator.push({ name: 'signIn' });
      return;
    }
    running.current = true;
    const picked = draft.values.listingImages;
    const photos = picked.map((photo) => photo.file);
    update({ uploading: true, busy: true, complete: false, failure: null, progress: 0, photoNumber: 0, photoCount: photos.length });
    try {
      const stored = await uploadListingPhotos({
        files,
        database,
        draft,
        photos,
        onProgress: ({ fraction, photoNumber, photoCount }) => update({ progress: fraction, photoNumber, photoCount }),
      });
      update({ uploading: false });
      await write(seller.uid, stored);
      draft.setField('listingImages', []);
      resetListingForm(search, draft);
      for (const photo of picked) URL.revokeObjectURL(photo.previewUrl);
      update({ busy: false, complete: true });
    } catch (error) {
      const failure = uploadFailureText(error);
      update({ uploading: false, busy: false, failure });
      if (shown.current) showAlertDialog(navigator, 'Alert!', failure);
    } finally {
      running.current = false;
    }
  };

  const done = () => {
    update({ uploading: false, complete: false });
    resetListingForm(search, draft);
  };

  return { status, submit, done };
}
