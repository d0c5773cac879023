import type { DocumentData } from '../../src/backend/database/types.ts';
import type { AccessTokenSource } from '../push/google-access-token.ts';
import { fromRestFields, type RestFields } from './firestore-values.ts';

/** One write of a commit, in the REST API's form. */
export interface RestWrite {
  update: { name: string; fields: RestFields };
  updateMask?: { fieldPaths: string[] };
  currentDocument?: { exists: boolean };
}

export class FirestoreRestError extends Error {
  override readonly name = 'FirestoreRestError';
  constructor(
    readonly status: number,
    /** Google's status word: ABORTED, FAILED_PRECONDITION, ALREADY_EXISTS, NOT_FOUND, … */
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface FirestoreRestOptions {
  /** e.g. https://firestore.googleapis.com */
  endpoint: string;
  projectId: string;
  /** A token with the datastore scope. */
  accessToken: AccessTokenSource;
}

/**
 * The few Firestore calls the server makes with its service account (Admin access, rules do not apply), by REST.
 * Paths are the app's own (`receipts/<id>`); each segment is encoded, so no id can reach another path.
 */
export class FirestoreRest {
  readonly databaseName: string;

  constructor(private readonly options: FirestoreRestOptions) {
    this.databaseName = `projects/${encodeURIComponent(options.projectId)}/databases/(default)`;
  }

  /** The full resource name of a document path. */
  documentName(path: string): string {
    return `${this.databaseName}/documents/${path.split('/').map(encodeURIComponent).join('/')}`;
  }

  async getDocument(path: string, transaction?: string): Promise<DocumentData | null> {
    const query = transaction ? `?transaction=${encodeURIComponent(transaction)}` : '';
    try {
      const document = (await this.call('GET', `${this.documentName(path)}${query}`)) as { fields?: RestFields };
      return fromRestFields(document.fields ?? {});
    } catch (error) {
      if (error instanceof FirestoreRestError && error.code === 'NOT_FOUND') return null;
      throw error;
    }
  }

  async beginTransaction(): Promise<string> {
    const answer = (await this.call('POST', `${this.databaseName}/documents:beginTransaction`, { options: { readWrite: {} } })) as { transaction?: string };
    if (typeof answer.transaction !== 'string') throw new FirestoreRestError(502, 'INTERNAL', 'Firestore began no transaction');
    return answer.transaction;
  }

  /** All the writes or none; with a transaction, also none when a document it read has changed since (ABORTED). */
  async commit(writes: RestWrite[], transaction?: string): Promise<void> {
    await this.call('POST', `${this.databaseName}/documents:commit`, { writes, ...(transaction ? { transaction } : {}) });
  }

  async rollback(transaction: string): Promise<void> {
    await this.call('POST', `${this.databaseName}/documents:rollback`, { transaction }).catch(() => undefined);
  }

  private async call(method: 'GET' | 'POST', resource: string, body?: unknown): Promise<unknown> {
    const token = await this.options.accessToken();
    let response: Response;
    try {
      const common = { headers: { authorization: `Bearer ${token}` }, signal: AbortSignal.timeout(15_000), redirect: 'error' } as const;
      response = await fetch(
        `${this.options.endpoint}/v1/${resource}`,
        method === 'GET'
          ? { ...common, method }
          : { ...common, method, headers: { ...common.headers, 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) },
      );
    } catch {
      throw new FirestoreRestError(0, 'UNAVAILABLE', 'Firestore did not answer');
    }
    const answer = (await response.json().catch(() => ({}))) as { error?: { status?: unknown; message?: unknown } };
    if (!response.ok) {
      const code = typeof answer.error?.status === 'string' ? answer.error.status : `HTTP_${response.status}`;
      const message = typeof answer.error?.message === 'string' ? answer.error.message.slice(0, 200) : '';
      throw new FirestoreRestError(response.status, code, `Firestore refused ${method} (${code})${message ? `: ${message}` : ''}`);
    }
    return answer;
  }
}
