/*
 * Stores files through the app's server and turns stored paths into download addresses. `putFile`
 * checks the path, creates a request and a task control, and lets the request's events drive that
 * control, which owns the task handed to the caller. The task's cancel goes the other way,
 * aborting the request, whose abort event then fails the task. `getDownloadURL` needs no progress
 * and uses the shared JSON call instead.
 */
import { BackendError, backendErrorCodeOfAnswer } from '../errors.ts';
import { parseFilePath, type Files, type StoredFile, type UploadTask } from '../files/types.ts';
import { createUploadTask } from '../files/upload-task.ts';
import { callServer, type ServerAddress } from './http.ts';

export interface EmbeddedFilesOptions {
  /** Tests may hand in their own request object. */
  createRequest?: () => XMLHttpRequest;
}

/** Files on the app's server. Uploads go through XMLHttpRequest, the browser's only way to report upload progress. */
export function createEmbeddedFiles(address: ServerAddress, options: EmbeddedFilesOptions = {}): Files {
  const createRequest = options.createRequest ?? (() => new XMLHttpRequest());

  return {
    putFile(path, data, metadata = {}): UploadTask {
      // Raw bytes are wrapped in a Blob so that size and type are read the same way for both kinds
      // of input.
      const body = data instanceof Blob ? data : new Blob([new Uint8Array(data)], { type: metadata.contentType ?? '' });
      const target = parseFilePath(path);
      if (!target) {
        // A bad path is reported through a failed task, not a throw, so callers handle it like any
        // other failed upload. Its cancel does nothing because there is no request.
        const refused = createUploadTask(body.size, () => undefined);
        refused.fail(new BackendError('invalid-argument', 'Files go under images/, project_images/ or kyc_documents/ with a plain file name.'));
        return refused.task;
      }
      const request = createRequest();
      const control = createUploadTask(body.size, () => request.abort());
      request.open('POST', `${address.baseUrl}/api/files/${target.folder}/${encodeURIComponent(target.name)}`);
      request.withCredentials = true;
      // The caller's type wins, then the Blob's own. `||` is needed for the second step because a
      // Blob of unknown type has an empty string there, which `??` would keep. Headers can be set
      // only after `open`.
      request.setRequestHeader('content-type', metadata.contentType ?? (body.type || 'application/octet-stream'));
      // Upload listeners have to be attached before `send`, or the browser may not report progress
      // to them.
      request.upload.addEventListener('progress', (event) => control.progress(event.loaded));
      // Load fires for any complete HTTP answer, a 400 or 500 included, so the status decides
      // between success and failure.
      request.addEventListener('load', () => {
        const answer = parseAnswer(request.responseText);
        if (request.status >= 200 && request.status < 300) control.succeed(answer as StoredFile);
        else {
          const reported = answer as { error?: unknown; message?: string };
          control.fail(
            new BackendError(backendErrorCodeOfAnswer(request.status, reported.error), reported.message ?? `The server answered ${request.status}`),
          );
        }
      });
      request.addEventListener('error', () => control.fail(new BackendError('unavailable', 'The upload did not reach the server.')));
      request.addEventListener('abort', () => control.fail(new BackendError('cancelled', 'The upload was cancelled.')));
      request.send(body);
      return control.task;
    },

    async getDownloadURL(fullPath) {
      const { downloadURL } = await callServer<{ downloadURL: string }>(address, 'GET', `/api/file-urls/${encodePath(fullPath)}`);
      // A relative address is resolved against the server, or against the page's origin when
      // `baseUrl` is empty; an absolute one passes through unchanged.
      return new URL(downloadURL, address.baseUrl || globalThis.location.origin).href;
    },
  };
}

/**
 * Encodes each segment on its own so the slashes survive: "images/my cat.jpg" becomes
 * "images/my%20cat.jpg".
 */
function encodePath(fullPath: string): string {
  return fullPath.split('/').map(encodeURIComponent).join('/');
}

/**
 * Text that is not JSON, such as a proxy's error page, becomes the message, so the failure branch
 * can read both kinds alike.
 */
function parseAnswer(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return { message: text };
  }
}
