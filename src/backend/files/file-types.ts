/*
 * Tells a file's type from its first bytes and decides which types a folder takes. The caller
 * passes the head of the file to the detection, then the type found to the folder check, and has a
 * matching message for a refusal.
 */
import type { FileFolder } from './types.ts';

/**
 * A WebP file has its size in bytes 4 to 7, between the two marks, so these are skipped; its
 * second mark ends at byte 12, the furthest any test here looks.
 */
const signatures: Array<{ type: string; matches: (head: Uint8Array) => boolean }> = [
  { type: 'image/jpeg', matches: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff },
  { type: 'image/png', matches: (h) => startsWith(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/gif', matches: (h) => ascii(h, 0, 6) === 'GIF87a' || ascii(h, 0, 6) === 'GIF89a' },
  { type: 'image/webp', matches: (h) => ascii(h, 0, 4) === 'RIFF' && ascii(h, 8, 12) === 'WEBP' },
  { type: 'application/pdf', matches: (h) => ascii(h, 0, 5) === '%PDF-' },
];

/** Bytes needed to tell the types apart. */
export const signatureLength = 12;

function startsWith(head: Uint8Array, bytes: number[]): boolean {
  // Past the end of a short head the value is undefined, which equals no byte, so a cut-off file
  // does not match.
  return bytes.every((byte, index) => head[index] === byte);
}

function ascii(head: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...head.subarray(from, to));
}

/** The type the file's first bytes show, whatever the sender declared; null when it is none we keep. */
export function detectFileType(head: Uint8Array): string | null {
  return signatures.find((signature) => signature.matches(head))?.type ?? null;
}

export function isAllowedIn(folder: FileFolder, type: string): boolean {
  return type.startsWith('image/') || (folder === 'kyc_documents' && type === 'application/pdf');
}

/**
 * Splits the folders as `isAllowedIn` does and names the formats in `signatures`, so a change to
 * either must be made here too.
 */
export function refusedTypeMessage(folder: FileFolder): string {
  return folder === 'kyc_documents'
    ? 'Only pictures (JPEG, PNG, WebP, GIF) and PDF documents can be uploaded here.'
    : 'Only pictures (JPEG, PNG, WebP, GIF) can be uploaded here.';
}
