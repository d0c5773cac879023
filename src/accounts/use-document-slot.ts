import { useCallback, useEffect, useRef, useState } from 'react';
import { useBackend } from '../backend/backend.tsx';
import type { UploadSnapshot } from '../backend/files/types.ts';
import { debugLog } from '../platform/debug-log.ts';
import { pickFile } from '../platform/pickers.ts';

export interface DocumentSlotState {
  picked: File | null;
  /** The last snapshot of the running or finished upload; null before one started. */
  progress: UploadSnapshot | null;
  uploaded: boolean;
  /** Why the last upload failed; the upload button is offered again then. */
  failure: string | null;
  /** The stored document's download address ("" until one is known). */
  link: string;
}

export interface DocumentSlot extends DocumentSlotState {
  pick: () => Promise<void>;
  upload: () => Promise<void>;
  /** The seller type changed: the picked file goes, everything else stays. */
  forgetPicked: () => void;
  /** The link a stored record held, for the seller account page. */
  setLink: (link: string) => void;
}

const emptySlot: DocumentSlotState = { picked: null, progress: null, uploaded: false, failure: null, link: '' };

function failureText(error: unknown): string {
  return `Upload failed: ${error instanceof Error ? error.message : String(error)}`;
}

/** One identity document: picked from the phone's files, uploaded under kyc_documents/ with its progress. */
export function useDocumentSlot(): DocumentSlot {
  const { files } = useBackend();
  const [state, setState] = useState<DocumentSlotState>(emptySlot);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  const update = useCallback((change: Partial<DocumentSlotState>) => {
    if (!closed.current) setState((current) => ({ ...current, ...change }));
  }, []);

  const pick = async () => {
    const file = await pickFile();
    if (file) update({ picked: file });
  };

  const upload = async () => {
    const file = state.picked;
    if (!file) return;
    update({ failure: null, progress: { bytesTransferred: 0, totalBytes: file.size, state: 'running' } });
    // The server gives each upload a name of its own, so sellers' files of the same name never meet.
    const task = files.putFile(`kyc_documents/${file.name}`, file);
    const stopFollowing = task.onProgress((snapshot) => update({ progress: snapshot }));
    try {
      const stored = await task.result;
      update({ uploaded: true });
      const link = await files.getDownloadURL(stored.fullPath);
      debugLog('UPLOAD SUCCESSFUL', stored.fullPath);
      update({ link });
    } catch (error) {
      debugLog('UPLOAD FAILED', error instanceof Error ? error.message : String(error));
      update({ failure: failureText(error), progress: null, uploaded: false });
    } finally {
      stopFollowing();
    }
  };

  const setLink = useCallback((link: string) => update({ link }), [update]);
  return {
    ...state,
    pick,
    upload,
    forgetPicked: () => update({ picked: null }),
    setLink,
  };
}
