/** Folders files may be stored under. */
export const fileFolders = ['images', 'project_images', 'kyc_documents'] as const;
export type FileFolder = (typeof fileFolders)[number];

export type UploadState = 'running' | 'success' | 'error' | 'canceled';

export interface UploadSnapshot {
  bytesTransferred: number;
  totalBytes: number;
  state: UploadState;
}

/** Where an upload was stored. The service names it itself, so two uploads never share a path. */
export interface StoredFile {
  /** e.g. "images/4f0c…-house.jpg"; give it to `getDownloadURL`. */
  fullPath: string;
  size: number;
  contentType: string;
}

export interface UploadTask {
  readonly snapshot: UploadSnapshot;
  /** Tells `listener` the current snapshot at once, then every change; the last one is success, error or canceled. */
  onProgress(listener: (snapshot: UploadSnapshot) => void): () => void;
  /** The stored file; rejects with a `BackendError` (nothing is stored then). */
  readonly result: Promise<StoredFile>;
  cancel(): void;
}

export interface Files {
  /** Uploads a picked file or bytes to `path` ("images/…", "project_images/…" or "kyc_documents/…" and a name). */
  putFile(path: string, data: Blob | Uint8Array, metadata?: { contentType?: string }): UploadTask;
  getDownloadURL(fullPath: string): Promise<string>;
}

/** Splits "folder/name", refusing other folders and names that could leave the folder. */
export function parseFilePath(path: string): { folder: FileFolder; name: string } | null {
  const slash = path.indexOf('/');
  if (slash < 0) return null;
  const folder = path.slice(0, slash);
  const name = path.slice(slash + 1);
  if (!(fileFolders as readonly string[]).includes(folder)) return null;
  if (name === '' || name.length > 200 || /[/\\\0]/.test(name) || name === '.' || name === '..') return null;
  return { folder: folder as FileFolder, name };
}
