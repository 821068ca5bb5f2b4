import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { getRequestListener, type HttpBindings } from '@hono/node-server';

import { createApp } from './app';
import { createDataSet, type DataSet } from './data';
import { FaultSwitches } from './faults';
import { ServerStats } from './stats';

export interface SampleServerOptions {
  /** 0 = any free port. Default 0. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Folder of the web build to serve; null = none. Default: the repository's dist/. */
  webRoot?: string | null;
  /** Mount the /__control endpoints. Default false. */
  controls?: boolean;
  /** No request log. Default true: tests want silence; the command line turns the log on. */
  quiet?: boolean;
  /** Adds the long category (LONG_CATEGORY) with this many stories. Default: none. */
  longCategoryStories?: number;
}

export interface SampleServer {
  /** e.g. "http://127.0.0.1:8787"; the API base URL is origin + "/api". */
  origin: string;
  port: number;
  faults: FaultSwitches;
  stats: ServerStats;
  data: DataSet;
  close(): Promise<void>;
}

export const DEFAULT_WEB_ROOT = path.join(__dirname, '..', 'dist');

export async function startSampleServer(opts: SampleServerOptions = {}): Promise<SampleServer> {
  const host = opts.host ?? '127.0.0.1';
  const data = createDataSet({ longCategoryStories: opts.longCategoryStories });
  const faults = new FaultSwitches();
  // What a reader typed is held only for the test controls to read back.
  const stats = new ServerStats({ keepContactValues: opts.controls ?? false });
  const app = createApp({
    data,
    faults,
    stats,
    webRoot: opts.webRoot === undefined ? DEFAULT_WEB_ROOT : opts.webRoot,
    controls: opts.controls ?? false,
    log: !(opts.quiet ?? true),
  });
  const server: Server = createServer(
    getRequestListener((request, env) => app.fetch(request, env as HttpBindings)),
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const hostPart = host.includes(':') ? `[${host}]` : host;
  return {
    origin: `http://${hostPart}:${port}`,
    port,
    faults,
    stats,
    data,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
