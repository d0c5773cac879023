/*
 * Keeps uploaded files in a map and plays out each upload in the background. putFile returns its
 * task at once; the upload then reports half, waits for any hold, and either fails through the
 * task or stores the bytes. The stored fullPath, not the path passed in, is what getDownloadURL
 * accepts.
 */
import { BackendError } from '../errors.ts';
import { detectFileType, isAllowedIn, refusedTypeMessage } from '../files/file-types.ts';
import { parseFilePath, type Files, type StoredFile, type UploadTask } from '../files/types.ts';
import { createUploadTask } from '../files/upload-task.ts';

export interface MemoryStoredFile extends StoredFile {
  bytes: Uint8Array;
}

/**
 * Files for screen tests. An upload reports 0, half and all of its bytes over three turns of the event
 * loop's microtasks; `hold()` keeps uploads running until the returned function is called.
 */
export class MemoryFiles implements Files {
  readonly stored = new Map<string, MemoryStoredFile>();
  failNextUpload: BackendError | null = null;
  maxBytes = 10 * 1024 * 1024;
  private held: Promise<void> | null = null;
  private counter = 0;

  hold(): () => void {
    let resolveHeld!: () => void;
    this.held = new Promise((resolve) => {
      resolveHeld = resolve;
    });
    return () => {
      // Cleared before resolving, so uploads that get here later don't wait, while those already
      // waiting hold the same promise and continue.
      this.held = null;
      resolveHeld();
    };
  }

  putFile(path: string, data: Blob | Uint8Array, metadata: { contentType?: string } = {}): UploadTask {
    const size = data instanceof Blob ? data.size : data.length;
    let canceled = false;
    const control = createUploadTask(size, () => {
      canceled = true;
    });
    void (async () => {
      const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
      await Promise.resolve();
      control.progress(Math.floor(size / 2));
      await this.held;
      // Cancelling counts only up to here, as the rest runs without a pause. A cancelled upload
      // leaves failNextUpload set for the next one.
      if (canceled) return control.fail(new BackendError('cancelled', 'The upload was cancelled.'));
      // A planned failure wins over the ordinary checks and is used up by one upload.
      const failure = this.failNextUpload ?? this.refusal(path, bytes);
      this.failNextUpload = null;
      if (failure) return control.fail(failure);
      const target = parseFilePath(path);
      if (!target) return control.fail(new BackendError('invalid-argument', 'Bad path'));
      const contentType = detectFileType(bytes) ?? metadata.contentType ?? 'application/octet-stream';
      // The counter keeps equal names apart: a first images/a.png is stored as images/, 31 zeros,
      // then 1-a.png.
      const fullPath = `${target.folder}/${String(++this.counter).padStart(32, '0')}-${target.name}`;
      const file = { fullPath, size, contentType };
      this.stored.set(fullPath, { ...file, bytes });
      control.succeed(file);
    })();
    return control.task;
  }

  async getDownloadURL(fullPath: string): Promise<string> {
    if (!this.stored.has(fullPath)) throw new BackendError('not-found', 'There is no such file.');
    return `https://files.test/${fullPath}`;
  }

  /**
   * Returns the first broken rule, or null to accept. The path goes first because the type check
   * needs its folder; exactly maxBytes still passes.
   */
  private refusal(path: string, bytes: Uint8Array): BackendError | null {
    const target = parseFilePath(path);
    if (!target) return new BackendError('invalid-argument', 'Files go under images/, project_images/ or kyc_documents/ with a plain file name.');
    if (bytes.length === 0) return new BackendError('invalid-argument', 'The file is empty.');
    if (bytes.length > this.maxBytes) return new BackendError('invalid-argument', 'The file is too large.');
    const type = detectFileType(bytes);
    if (!type || !isAllowedIn(target.folder, type)) return new BackendError('invalid-argument', refusedTypeMessage(target.folder));
    return null;
  }
}
