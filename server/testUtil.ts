/*
 * Gives a test file its own running sample server, started and stopped by Jest hooks, and a JSON
 * fetch helper that throws on any status but 200.
 */
import { startSampleServer, type SampleServer } from './start';

/** Starts the real server on a free loopback port for one test file. */
export function serverForSuite(
  opts: { controls?: boolean; webRoot?: string | null } = {},
): () => SampleServer {
  let server: SampleServer | undefined;
  beforeAll(async () => {
    // Passes null when no web root is given, because startSampleServer takes undefined to mean the
    // default dist folder.
    server = await startSampleServer({
      port: 0,
      webRoot: opts.webRoot ?? null,
      controls: opts.controls ?? false,
    });
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('server not started');
    return server;
  };
}

export async function getJson<T>(server: SampleServer, path: string): Promise<T> {
  const res = await fetch(server.origin + path);
  if (res.status !== 200) throw new Error(`${path}: status ${res.status}`);
  return (await res.json()) as T;
}

export interface StoryJson {
  StoryId: number;
  [key: string]: unknown;
}
