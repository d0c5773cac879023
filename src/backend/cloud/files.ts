/*
 * Stores files in Cloud Storage behind the port's Files interface. An upload checks the requested
 * path, gives the file a stored name of its own, and relays the SDK's progress, error and
 * completion events to a port task. Download addresses are looked up by the full path that a
 * finished upload reports. Failures from either call pass through one mapping to the port's error
 * codes.
 */
import { getDownloadURL, ref, uploadBytesResumable, type FirebaseStorage, type StorageError } from 'firebase/storage';
import { BackendError, type BackendErrorCode } from '../errors.ts';
import { parseFilePath, type Files, type UploadTask } from '../files/types.ts';
import { createUploadTask } from '../files/upload-task.ts';

/** Storage's failures ("storage/<code>") in the port's codes. */
const codeOf: Record<string, BackendErrorCode> = {
  'storage/canceled': 'cancelled',
  'storage/unauthorized': 'permission-denied',
  'storage/unauthenticated': 'unauthenticated',
  'storage/object-not-found': 'not-found',
  'storage/quota-exceeded': 'resource-exhausted',
  'storage/retry-limit-exceeded': 'unavailable',
  'storage/invalid-argument': 'invalid-argument',
  'storage/server-file-wrong-size': 'data-loss',
};

export function storageError(error: unknown): BackendError {
  // An error already in the port's form keeps its code. Anything without a listed storage code,
  // including a thrown null, becomes 'unknown'.
  if (error instanceof BackendError) return error;
  const code = (error as Partial<StorageError> | null)?.code ?? '';
  return new BackendError(codeOf[code] ?? 'unknown', error instanceof Error ? error.message : String(error));
}

/** A stored name of its own for each upload, as the embedded server makes one: a random prefix and a safe name. */
export function storedNameFor(requestedName: string): string {
  // The order matters: replacing first can create a leading underscore, which the next step
  // strips. '../my photo.png' becomes '.._my_photo.png', then 'my_photo.png'. The cut keeps the
  // last 80 characters, so the extension survives.
  const safe = requestedName
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-80);
  // 16 random bytes give 32 hex digits; the padding keeps the length fixed for bytes below 16.
  const random = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
  // A name such as '???' is empty after cleaning and becomes 'file'.
  return `${random}-${safe || 'file'}`;
}

/** Files in Cloud Storage, uploaded with `uploadBytesResumable` so the pages can show progress. */
export function createCloudFiles(storage: FirebaseStorage): Files {
  return {
    putFile(path, data, metadata = {}): UploadTask {
      const bytes = data instanceof Blob ? data : new Uint8Array(data);
      const totalBytes = data instanceof Blob ? data.size : data.byteLength;
      const target = parseFilePath(path);
      if (!target) {
        // A refused path comes back as a task that has already failed, not as an exception, so
        // callers handle one kind of failure. Nothing was started, so its cancel does nothing.
        const refused = createUploadTask(totalBytes, () => undefined);
        refused.fail(new BackendError('invalid-argument', 'Files go under images/, project_images/ or kyc_documents/ with a plain file name.'));
        return refused.task;
      }
      const fullPath = `${target.folder}/${storedNameFor(target.name)}`;
      // A Blob of unknown type has an empty type string, so that case must also reach the default.
      const contentType = metadata.contentType ?? (data instanceof Blob && data.type ? data.type : 'application/octet-stream');
      const upload = uploadBytesResumable(ref(storage, fullPath), bytes, { contentType });
      const control = createUploadTask(totalBytes, () => upload.cancel());
      upload.on(
        'state_changed',
        (snapshot) => control.progress(snapshot.bytesTransferred),
        (error) => control.fail(storageError(error)),
        () => control.succeed({ fullPath, size: totalBytes, contentType }),
      );
      return control.task;
    },

    async getDownloadURL(fullPath) {
      if (!parseFilePath(fullPath)) throw new BackendError('invalid-argument', 'Not a stored file path.');
      try {
        // The await keeps a rejection inside this try; returning the bare promise would skip the
        // conversion below.
        return await getDownloadURL(ref(storage, fullPath));
      } catch (error) {
        throw storageError(error);
      }
    },
  };
}
