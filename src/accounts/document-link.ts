/** The host that serves the files of the app's cloud storage. */
const cloudStorageHost = 'firebasestorage.googleapis.com';

/**
 * Whether a document link of a seller record may open in the web page view: only links to the
 * identity documents of the app's own storage, over https, or on the app's own server (its own
 * origin, which in development may be plain http). The record holds whatever was saved into it,
 * so anything else is refused rather than framed.
 */
export function isOwnDocumentLink(link: string, ownOrigin: string): boolean {
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return false;
  }
  if (address.username !== '' || address.password !== '') return false;
  if (address.origin === ownOrigin) return address.pathname.startsWith('/api/files/kyc_documents/');
  if (address.protocol !== 'https:' || address.host !== cloudStorageHost) return false;
  // Cloud links name the object with its folder encoded: /v0/b/<bucket>/o/kyc_documents%2F<name>.
  return /^\/v0\/b\/[^/]+\/o\/kyc_documents%2F[^/]+$/.test(address.pathname);
}

/** The label of an upload's progress: the whole percent, written with one decimal ("57.0%"). */
export function uploadProgressLabel(bytesTransferred: number, totalBytes: number): string {
  const percent = totalBytes > 0 ? Math.round((100 * bytesTransferred) / totalBytes) : 0;
  return `${percent.toFixed(1)}%`;
}

/** The filled part of the progress bar, from 0 to 1; an empty upload counts as not started. */
export function uploadProgressFraction(bytesTransferred: number, totalBytes: number): number {
  return totalBytes > 0 ? Math.min(1, Math.max(0, bytesTransferred / totalBytes)) : 0;
}
