/*
 * Serves small HTML pages under /puzzles/jumble and /embed. Each handler picks its content from a
 * table or a constant, or builds it from the query, and wraps it with htmlPage. Text taken from
 * the request is escaped before it goes into the markup. The redirect route answers with an
 * address instead of a page. The fixed /embed routes must be registered before the one with a name
 * parameter.
 */
import type { Hono } from 'hono';

import type { AppEnv } from './env';

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again: "a<b&c" becomes
 * "a&lt;b&amp;c".
 */
export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * The title is escaped here but the body goes in as markup, so callers must escape any plain text
 * they put into it.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}code{background:#eee;padding:1px 4px}</style>
</head><body>
${body}
</body></html>
`;
}

/** Which puzzle types each provider page serves. */
export const PUZZLE_PAGES: Record<string, string[]> = {
  'jumbleCrossword.do': ['jumblexwrddaily', 'jumblexwrdsun'],
  'jumble.do': ['jumbledaily', 'jumblesun'],
  'jumbleKids.do': ['jumblekids'],
  'jumbleTV.do': ['tvjumble'],
  'crossword.do': ['xwrddailycom', 'xwrdladaily', 'xwrdlasun', 'xwrdtv'],
  'sudoku.do': ['sudokuk', 'sudokukp', 'sudoku', 'sudokux'],
  'hitori.do': ['hitori'],
  'futoshiki.do': ['futoshiki'],
};

/**
 * Echoes the request back, with ids and data-key attributes by which a reader can find each value.
 */
function puzzlePage(path: string, search: string, params: URLSearchParams, known: string[]): string {
  const type = params.get('type') ?? '';
  // Entries keep their order and repeats: "type=hitori&type=sudoku" gives two rows, while the type
  // above is the first one. Rows show decoded values; the query line shows the search string as it
  // came.
  const rows = [...params.entries()]
    .map(
      ([k, v]) =>
        `<li><code>${escapeHtml(k)}</code> = <code data-key="${escapeHtml(k)}">${escapeHtml(v)}</code></li>`,
    )
    .join('\n');
  // The type must belong to this very page: "sudoku" is known on sudoku.do but gets the note on
  // jumble.do. The page is served either way.
  const typeNote = known.includes(type)
    ? ''
    : '<p id="unknown-type"><strong>Unknown puzzle type for this page.</strong></p>';
  return htmlPage(
    `Puzzle ${type}`,
    `<h1>Puzzle stand-in</h1>
<p>Path: <code id="path">${escapeHtml(path)}</code></p>
<p>Type: <code id="type">${escapeHtml(type)}</code></p>
<p>Query: <code id="query">${escapeHtml(search)}</code></p>
${typeNote}<ol id="params">
${rows}
</ol>`,
  );
}

const EMBEDS: Record<string, string> = {
  newsroom: 'The Vantrel newsroom, live from Quay Street.',
  rates: 'Advertising rates: banners from 200 per week.',
  'privacy-summary': 'In short: we keep a cache and your appearance choice on your device.',
  'terms-summary': 'In short: read freely, do not republish.',
  map: 'Map: Vantrel House, 12 Quay Street.',
  ad: 'Your advertisement here.',
};

/**
 * An ad that tries to take over the page that embeds it: dialogs on load, the top window sent
 * elsewhere on load and on a tap, the embedding document rewritten. For the browser tests.
 */
const HOSTILE_AD = `<a id="take-over" href="/taken-over" target="_top">Tap to win</a>
<button id="take-over-script" onclick="top.location.href = '/taken-over'">Win now</button>
<script>
  try { alert('hostile ad'); } catch (e) {}
  try { confirm('hostile ad'); } catch (e) {}
  try { parent.document.body.innerHTML = 'taken over'; } catch (e) {}
  try { top.location.href = '/taken-over'; } catch (e) {}
</script>`;

/** The puzzle provider's pages and the small pages the static pages and ads embed. */
export function mountHtmlPages(app: Hono<AppEnv>): void {
  // Registered ahead of /embed/:name, which would otherwise take this path, find no entry and
  // answer 404. The ad goes in unescaped because its script has to run.
  app.get('/embed/hostile-ad', (c) => c.html(htmlPage('Ad', HOSTILE_AD)));
  // A frame that sends itself elsewhere, for the browser tests: only to loopback addresses.
  app.get('/embed/redirect', (c) => {
    const to = c.req.query('to') ?? '';
    let target: URL;
    try {
      // With no base given, a relative address such as "/embed/ad" throws and ends in the 400
      // below.
      target = new URL(to);
    } catch {
      return c.text('Bad target', 400);
    }
    // The protocol includes its colon. The hostname leaves out the port, so any port passes, and
    // keeps the brackets of an IPv6 address. Names must match in full: "localhost.example.com" is
    // refused.
    if (
      !/^https?:$/.test(target.protocol) ||
      !['127.0.0.1', 'localhost', '[::1]'].includes(target.hostname)
    ) {
      return c.text('Bad target', 400);
    }
    // Sends the parsed form that was just checked, not the raw query text.
    return c.redirect(target.href, 302);
  });
  app.get('/puzzles/jumble/:page', (c) => {
    const page = c.req.param('page');
    const known = PUZZLE_PAGES[page];
    // The table is keyed by file name, so "index.html" ends here with a 404.
    if (!known) return c.html(htmlPage('Not found', '<h1>No such puzzle page</h1>'), 404);
    // Parsed from the full request URL because the page shows the path and the raw query as well
    // as the parameters.
    const url = new URL(c.req.url);
    return c.html(puzzlePage(url.pathname, url.search, url.searchParams, known));
  });
  app.get('/embed/:name', (c) => {
    const text = EMBEDS[c.req.param('name')];
    if (!text) return c.html(htmlPage('Not found', '<p>Not found</p>'), 404);
    // These entries are plain text, unlike the ad above, so they are escaped.
    return c.html(htmlPage('Vantrel', `<p>${escapeHtml(text)}</p>`));
  });
}
