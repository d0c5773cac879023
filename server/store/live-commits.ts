import { BackendError } from '../../src/backend/errors.ts';

/**
 * Commits over the live socket: the body `POST /api/db/commit` takes, under a request id, answered once the
 * writes are on disk, as the HTTP route answers.
 *   client: {"type":"commit","id":N,"writes":[…],"preconditions"?:[…]}
 *   server: {"type":"answer","id":N,"body":{"ok":true}}
 *           {"type":"refused","id":N,"error":code,"message":…}   the HTTP route's error answer
 * A commit is never sent twice: a client whose socket goes before the answer cannot know whether it was applied,
 * and fails it with `unavailable`, as a commit over HTTP fails when its connection drops.
 */
export interface StoreCommits {
  /** Resolves as `POST /api/db/commit` answers `{ok: true}`: once the writes are durable. */
  commit(caller: string | null, body: unknown): Promise<void>;
}

export type CommitMessage = { type: 'commit'; id: number } & Record<string, unknown>;

export function isCommitMessage(input: unknown): input is CommitMessage {
  if (typeof input !== 'object' || input === null) return false;
  const { type, id } = input as { type?: unknown; id?: unknown };
  return type === 'commit' && typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}

/** The message answering `message`, committed as `caller`. Never rejects: a failure is the message. */
export async function answerCommit(message: CommitMessage, caller: string | null, commits: StoreCommits): Promise<string> {
  const { type: _type, id, ...body } = message;
  try {
    await commits.commit(caller, body);
    return `{"type":"answer","id":${id},"body":{"ok":true}}`;
  } catch (error) {
    // As the HTTP route answers: a typed failure says what it was, anything else is logged and kept vague.
    if (!(error instanceof BackendError)) console.error(error);
    const [code, text] = error instanceof BackendError ? [error.code, error.message] : ['internal', 'Something went wrong on the server'];
    return JSON.stringify({ type: 'refused', id, error: code, message: text });
  }
}
