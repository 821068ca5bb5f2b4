// Node only: a small HTTP server on loopback for request-layer and cache tests.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
export type Answer = { status: number; body: string; headers?: Record<string, string> };
/** 'drop' closes the connection without an answer; 'hang' keeps it open and never answers. */
export type Handling = Answer | 'drop' | 'hang';

export type LoopbackServer = {
  origin: string;
  /** Every request received, in order. */
  seen: SeenRequest[];
  /** Replaces how the server answers. */
  answer: (handler: (req: SeenRequest) => Handling) => void;
  close: () => Promise<void>;
};

export async function startLoopbackServer(
  handler: (req: SeenRequest) => Handling = () => ({ status: 200, body: '{}' }),
): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  let current = handler;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const answer = current(request);
      if (answer === 'hang') return;
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8', ...answer.headers });
      res.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    answer: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
