import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';

import { createApi } from './api';
import { mountContact } from './contact';
import { mountControls } from './control';
import type { DataSet } from './data';
import type { AppEnv } from './env';
import { faultMiddleware } from './faultMiddleware';
import type { FaultSwitches } from './faults';
import { htmlPage, mountHtmlPages } from './htmlPages';
import { mountImages } from './images';
import { loggedPath } from './requestLog';
import { Scopes } from './scopes';
import type { ServerStats } from './stats';
import { framingHeaders, mountWeb } from './web';

export interface AppOptions {
  data: DataSet;
  faults: FaultSwitches;
  stats: ServerStats;
  /** Folder of the web build; null = no web app. */
  webRoot: string | null;
  /** Mount the /__control endpoints. */
  controls: boolean;
  /** Print one line per request (method, path, status; never the query). */
  log: boolean;
}

const rawPath = (url: string): string => new URL(url).pathname;

export function createApp(opts: AppOptions): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  if (opts.log) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      // Never what readers typed: no query (the contact form's), no search word.
      console.log(
        `${c.req.method} ${loggedPath(rawPath(c.req.url))} ${c.res.status} ${Date.now() - started}ms`,
      );
    });
  }
  // The web build may be served from another origin (the Expo dev server): only what the app
  // itself fetches is readable across origins.
  for (const fetched of ['/api/*', '/Home/*']) app.use(fetched, cors());
  app.use('*', framingHeaders());
  // Scopes only exist for the test controls; without them every request shares the one set.
  const scopes = new Scopes({ faults: opts.faults, stats: opts.stats }, opts.stats.keepsContactValues);
  app.use('*', async (c, next) => {
    c.set('scope', opts.controls ? scopes.of(c) : scopes.unscoped);
    await next();
  });
  app.use('*', async (c, next) => {
    // Counted as sent, still percent-encoded, so that tests can match the exact request text.
    if (!c.req.path.startsWith('/__control/')) c.get('scope').stats.countRequest(rawPath(c.req.url));
    await next();
  });
  // JSON answers go out gzipped to clients that take it, as a production server sends them: the
  // feed's answer is 44 kB plain and 6 kB gzipped. Faults apply to the plain answer, inside this.
  app.use('/api/*', compress({ encoding: 'gzip', contentTypeFilter: /^application\/json/ }));
  app.use('*', faultMiddleware());

  if (opts.controls) mountControls(app);
  app.route('/api', createApi(opts.data));
  mountContact(app);
  mountImages(app);
  mountHtmlPages(app);
  mountWeb(app, opts.webRoot);

  app.notFound((c) => c.html(htmlPage('Not found', '<h1>404 Not Found</h1>'), 404));
  app.onError((err, c) => {
    console.error(err);
    return c.html(htmlPage('Server error', '<h1>500 Internal Server Error</h1>'), 500);
  });
  return app;
}
