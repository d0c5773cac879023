/** What an editor shows of its upload: the bar while photos go, the busy view until the write ends, then "Upload complete!". */
export interface EditorUploadStatus {
  uploading: boolean;
  busy: boolean;
  complete: boolean;
  /** The share of photos under way, 0 to 1. */
  progress: number;
  photoNumber: number;
  photoCount: number;
  /** "Upload failed: " and the reason, after a failed run; cleared by the next one. */
  failure: string | null;
}

export function editorUploadStartingStatus(): EditorUploadStatus {
  return { uploading: false, busy: false, complete: false, progress: 0, photoNumber: 0, photoCount: 0, failure: null };
}

/** The reason a seller reads after "Upload failed: ". */
export function uploadFailureText(error: unknown): string {
  const reason = error instanceof Error ? error.message : String(error);
  return `Upload failed: ${reason || 'something went wrong. Please try again.'}`;
}
