import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from './env';
import { malform } from './faults';
import { htmlPage } from './htmlPages';

const SERVER_ERROR_PAGE = htmlPage(
  'Runtime Error',
  "<h1>Server Error in '/' Application.</h1><p>An unhandled exception occurred while executing the current web request.</p>",
);

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the fault plan of each request's scope; the control paths are never faulted. */
export function faultMiddleware(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith('/__control/')) return next();
    const plan = c.get('scope').faults.take(c.req.path);
    if (plan.delayMs > 0) await sleep(plan.delayMs);

    if (plan.kind === 'drop') {
      // No status line, no headers: the client sees the connection go away.
      c.env.incoming.socket.destroy();
      c.res = new Response(null, { status: 500 });
      return;
    }
    if (plan.kind === 'status500') {
      c.res = c.html(SERVER_ERROR_PAGE, 500);
      return;
    }
    await next();
    if (plan.kind === 'malformed') {
      const text = await c.res.text();
      c.res = new Response(malform(text), { status: c.res.status, headers: c.res.headers });
    } else if (plan.kind === 'truncated') {
      // Declare the whole length, send half, then close the connection once the half is out.
      const body = new Uint8Array(await c.res.arrayBuffer());
      const half = body.subarray(0, Math.floor(body.length / 2));
      const headers = new Headers(c.res.headers);
      headers.set('content-length', String(body.length));
      // Sent as cut, not gzipped on the way out: the declared length stays the broken part.
      headers.set('cache-control', 'no-transform');
      const socket = c.env.outgoing.socket;
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(half);
        },
        pull() {
          // Never delivers the rest; ending the socket makes the adapter cancel this stream.
          setTimeout(() => socket?.end(), 20);
          return new Promise<void>(() => undefined);
        },
      });
      c.res = new Response(stream, { status: c.res.status, headers });
    }
  };
}
