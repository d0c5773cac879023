import { z } from 'zod';
import type { DocumentData } from '../src/backend/database/types.ts';
import { fromRestFields, toRestFields, type RestFields } from '../server/payments/firestore-values.ts';

/**
 * The file `npm run export` writes and `npm run import` reads: every document by its full path with its fields as
 * Firestore's REST API types them, and the uploaded files it holds by their storage path.
 */
export interface ExportFile {
  format: 'tovanti-export';
  version: 1;
  exportedAt: string;
  documents: ExportedDocument[];
  files: ExportedFileReference[];
}

export interface ExportedDocument {
  /** e.g. "houses/abc" or "users/accounts/user_accounts/<uid>" */
  path: string;
  fields: RestFields;
}

export interface ExportedFileReference {
  /** The storage path the documents use, e.g. "images/4f0c…-house.jpg". */
  path: string;
  contentType: string;
  size: number;
  ownerUid: string;
  /** Where the bytes are, under the data folder the export was made from. */
  source: string;
}

const pathPattern = /^[^/\s]+(\/[^/\s]+)*$/;

const exportFileSchema = z.object({
  format: z.literal('tovanti-export'),
  version: z.literal(1),
  exportedAt: z.string(),
  documents: z.array(
    z.object({
      path: z.string().regex(pathPattern).refine((path) => path.split('/').length % 2 === 0, 'must name a document (an even number of segments)'),
      fields: z.record(z.string(), z.unknown()),
    }),
  ),
  files: z.array(
    z.object({
      path: z.string().regex(/^(images|project_images|kyc_documents)\/[^/\\\0]+$/),
      contentType: z.string(),
      size: z.number().int().min(0),
      ownerUid: z.string(),
      source: z.string().regex(/^files\/(images|project_images|kyc_documents)\/[^/\\\0]+$/),
    }),
  ),
});

export class ExportFileError extends Error {}

/** Reads an export file, refusing one of another shape; each document's values are checked by decoding them. */
export function readExportFile(json: unknown): ExportFile {
  const parsed = exportFileSchema.safeParse(json);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    throw new ExportFileError(`Not a Tovanti export file: ${issue?.path.join('.') ?? ''} ${issue?.message ?? ''}`.trim());
  }
  for (const document of parsed.data.documents) {
    try {
      fromRestFields(document.fields as RestFields);
    } catch (error) {
      throw new ExportFileError(`Document ${document.path}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return parsed.data as ExportFile;
}

export const exportedDocument = (path: string, data: DocumentData): ExportedDocument => ({ path, fields: toRestFields(data) });
