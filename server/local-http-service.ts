/*
 * Runs a small HTTP server that collects a request's whole body and records it before the given
 * function answers, so a test can script the reply and then look at what was sent.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export interface LocalHttpService {
  url: string;
  received: ReceivedRequest[];
  close: () => Promise<void>;
}

/** A stand-in for an outside service (SMS gateway, push service, key server) on 127.0.0.1, for tests. */
export async function startLocalHttpService(
  answer: (request: ReceivedRequest, response: ServerResponse) => void = (_request, response) => response.end(),
): Promise<LocalHttpService> {
  const received: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = { method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks) };
      received.push(entry);
      answer(entry, response);
    });
  });
  // Port 0 lets the system pick a free one, so services started side by side do not collide; the
  // real number is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    // Resolves once open connections have ended, and ignores an error such as the server being
    // closed already.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
