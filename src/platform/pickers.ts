import { useCallback, useEffect, useRef } from 'react';

export type ImageSource = 'gallery' | 'camera';

interface PickOptions {
  accept: string;
  multiple: boolean;
  capture?: 'environment' | 'user';
}

/**
 * Opens the browser's file chooser through a hidden input. Must be called from a tap
 * handler (browsers open choosers only on a user's gesture). Cancelling gives no files.
 */
function pickWithInput(options: PickOptions, host: Document = document): Promise<File[]> {
  return new Promise((resolve) => {
    const input = host.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.hidden = true;
    const finish = (files: File[]): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    host.body.append(input);
    input.click();
  });
}

/** Pictures from the gallery (several at once when `multiple`) or one from the camera. */
export function pickImages(options: { source?: ImageSource; multiple?: boolean } = {}): Promise<File[]> {
  const camera = options.source === 'camera';
  return pickWithInput({ accept: 'image/*', multiple: !camera && (options.multiple ?? true), capture: camera ? 'environment' : undefined });
}

/** Any one file (a document scan, a PDF); null when the user cancels. */
export async function pickFile(options: { accept?: string } = {}): Promise<File | null> {
  const [file] = await pickWithInput({ accept: options.accept ?? '', multiple: false });
  return file ?? null;
}

/**
 * Object URLs for picked files, one per file, released when the screen that made them
 * closes (or earlier with `release`).
 */
export function useObjectUrls(): { urlFor: (file: Blob) => string; release: (file: Blob) => void } {
  const urls = useRef(new Map<Blob, string>());
  useEffect(() => {
    const made = urls.current;
    return () => {
      for (const url of made.values()) URL.revokeObjectURL(url);
      made.clear();
    };
  }, []);
  const urlFor = useCallback((file: Blob) => {
    let url = urls.current.get(file);
    if (!url) {
      url = URL.createObjectURL(file);
      urls.current.set(file, url);
    }
    return url;
  }, []);
  const release = useCallback((file: Blob) => {
    const url = urls.current.get(file);
    if (!url) return;
    URL.revokeObjectURL(url);
    urls.current.delete(file);
  }, []);
  return { urlFor, release };
}
