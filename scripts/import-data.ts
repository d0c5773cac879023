// Loads an export into a Firebase project: `npm run import -- --firebase [<file>] [--demo] [--files-from <data folder>]`.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DocumentData } from '../src/backend/database/types.ts';
import { FirestoreRest, type RestWrite } from '../server/payments/firestore-rest.ts';
import { datastoreScope, serviceAccountTokenSource, type AccessTokenSource } from '../server/push/google-access-token.ts';
import { demoDocuments } from '../server/seed/demo-documents.ts';
import { loadDotEnv, readSettings, type FirebaseSettings } from '../server/settings.ts';
import { exportedDocument, readExportFile, type ExportFile } from './export-format.ts';
import type { RestFields, RestValue } from '../server/payments/firestore-values.ts';

export const storageScope = 'https://www.googleapis.com/auth/devstorage.read_write';

export interface ImportOptions {
  file: string | null;
  demo: boolean;
  filesFrom: string | null;
}

export function parseImportArguments(args: readonly string[]): ImportOptions {
  const usage = 'Usage: npm run import -- --firebase [<export file>] [--demo] [--files-from <data folder>]';
  if (!args.includes('--firebase')) throw new Error(`Only a Firebase project can be imported into. ${usage}`);
  const options: ImportOptions = { file: null, demo: false, filesFrom: null };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--firebase') continue;
    if (arg === '--demo') options.demo = true;
    else if (arg === '--files-from' && args[i + 1]) options.filesFrom = args[++i] ?? null;
    else if (arg && !arg.startsWith('--') && options.file === null) options.file = arg;
    else throw new Error(`Unknown option ${arg}. ${usage}`);
  }
  if (!options.file && !options.demo) throw new Error(`Name an export file, or --demo for the demo marketplace. ${usage}`);
  return options;
}

/** The demo marketplace as an export, so a new cloud project can start with what a new embedded server shows. */
export function demoExport(now: Date): ExportFile {
  const documents = demoDocuments(now).map(({ path, data }) => exportedDocument(path, data as DocumentData));
  return { format: 'tovanti-export', version: 1, exportedAt: now.toISOString(), documents, files: [] };
}

const embeddedFileLink = /^(?:https?:\/\/[^/\s]+)?\/api\/files\/((?:images|project_images|kyc_documents)\/[^/?#\s]+)$/;

/** Links to files on the embedded server, in any field at any depth, become the uploaded copies' links. */
export function rewriteFileLinks(value: RestValue, links: ReadonlyMap<string, string>): RestValue {
  if ('stringValue' in value) {
    const path = embeddedFileLink.exec(value.stringValue)?.[1];
    const link = path === undefined ? undefined : links.get(path);
    return link === undefined ? value : { stringValue: link };
  }
  if ('arrayValue' in value) return { arrayValue: { values: (value.arrayValue.values ?? []).map((item) => rewriteFileLinks(item, links)) } };
  if ('mapValue' in value) return { mapValue: { fields: rewriteFields(value.mapValue.fields ?? {}, links) } };
  return value;
}

const rewriteFields = (fields: RestFields, links: ReadonlyMap<string, string>): RestFields =>
  Object.fromEntries(Object.entries(fields).map(([key, item]) => [key, rewriteFileLinks(item, links)]));

// Firestore takes at most 500 writes in one commit.
const writesPerCommit = 500;

export interface ImportTarget {
  firebase: FirebaseSettings;
  /** Tests hand in their own token source. */
  accessToken?: (scopes: readonly string[]) => AccessTokenSource;
}

/**
 * Uploads the files whose bytes are in `filesFrom`, then writes every document (replacing one at the same path) in
 * commits of up to 500, its links to the embedded server's files turned into the uploaded copies' links. A document's
 * path and a file's name are encoded, so none can reach another resource.
 */
export async function importIntoFirebase(exported: ExportFile, filesFrom: string | null, target: ImportTarget): Promise<{ documents: number; files: number }> {
  const { firebase } = target;
  const tokenFor = target.accessToken ?? ((scopes) => serviceAccountTokenSource(firebase.serviceAccount, scopes, firebase.endpoints.token));
  const firestore = new FirestoreRest({ endpoint: firebase.endpoints.firestore, projectId: firebase.web.projectId, accessToken: tokenFor([datastoreScope]) });
  // Files first: the documents that link to them are written with their new links.
  const links = new Map<string, string>();
  let files = 0;
  if (filesFrom !== null && exported.files.length > 0) {
    const storageToken = tokenFor([storageScope]);
    const bucket = encodeURIComponent(firebase.web.storageBucket);
    for (const file of exported.files) {
      const bytes = readFileSync(join(resolve(filesFrom), file.source));
      const objectName = encodeURIComponent(file.path);
      const response = await fetch(`${firebase.endpoints.storage}/v0/b/${bucket}/o?name=${objectName}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${await storageToken()}`, 'content-type': file.contentType },
        body: bytes,
        signal: AbortSignal.timeout(60_000),
        redirect: 'error',
      });
      const answer = (await response.json().catch(() => ({}))) as { downloadTokens?: unknown };
      if (!response.ok) throw new Error(`Cloud Storage refused ${file.path} (${response.status})`);
      files += 1;
      const token = typeof answer.downloadTokens === 'string' ? answer.downloadTokens.split(',')[0] : undefined;
      if (token) links.set(file.path, `${firebase.endpoints.storage}/v0/b/${bucket}/o/${objectName}?alt=media&token=${encodeURIComponent(token)}`);
    }
  }
  const writes: RestWrite[] = exported.documents.map((document) => ({
    update: { name: firestore.documentName(document.path), fields: links.size > 0 ? rewriteFields(document.fields, links) : document.fields },
  }));
  for (let start = 0; start < writes.length; start += writesPerCommit) {
    await firestore.commit(writes.slice(start, start + writesPerCommit));
  }
  return { documents: writes.length, files };
}

async function main(args: string[]): Promise<void> {
  const options = parseImportArguments(args);
  loadDotEnv();
  const { firebase } = readSettings({ ...process.env, TOVANTI_BACKEND: 'firebase' });
  if (!firebase) throw new Error('The Firebase settings are missing (see docs/cloud.md).');
  const exported = options.file ? readExportFile(JSON.parse(readFileSync(options.file, 'utf8'))) : demoExport(new Date());
  if (options.file && options.demo) exported.documents.push(...demoExport(new Date()).documents);
  const done = await importIntoFirebase(exported, options.filesFrom, { firebase });
  console.info(`Imported ${done.documents} documents and ${done.files} files into Firebase project ${firebase.web.projectId}.`);
  if (exported.files.length > 0 && options.filesFrom === null) console.info(`${exported.files.length} file references were not uploaded: add --files-from <data folder> to upload them.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
