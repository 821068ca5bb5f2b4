/** How much outside HTML one view draws: beyond these the renderer stalls or runs out of stack. */
export const HTML_LIMITS = {
  /** Elements nested deeper than this are flattened into their text. */
  maxDepth: 64,
  /** Characters of text; the rest is cut. */
  maxText: 500_000,
  /** Elements in all; the rest is cut. */
  maxElements: 4_000,
} as const;

export type HtmlLimits = { maxDepth: number; maxText: number; maxElements: number };

export const CUT_LINE = 'The rest of this text is too long to be shown here.';

// Elements that never hold others, and those that a new one of their kind closes.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const SELF_CLOSING_SIBLINGS = new Set(['li', 'p', 'dt', 'dd', 'tr', 'td', 'th', 'option']);
// Text inside these is not markup.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

/**
 * Bounds outside HTML in one linear pass, leaving ordinary HTML exactly as it was: elements past
 * `maxDepth` lose their tags and keep their words; past `maxText` characters of text or
 * `maxElements` elements the rest is cut, the open elements closed, and one line says so.
 */
export function boundHtml(html: string, limits: HtmlLimits = HTML_LIMITS): string {
  const open: string[] = [];
  let out = '';
  let last = 0;
  let text = 0;
  let elements = 0;
  // Open tags dropped for depth, so that their own closing tags are dropped too.
  let flattened = 0;
  let cut = false;

  const addText = (chunk: string): boolean => {
    if (text + chunk.length <= limits.maxText) {
      text += chunk.length;
      out += chunk;
      return true;
    }
    out += chunk.slice(0, Math.max(0, limits.maxText - text));
    return false;
  };

  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(html); match; match = TOKEN.exec(html)) {
    if (!addText(html.slice(last, match.index))) {
      cut = true;
      break;
    }
    last = TOKEN.lastIndex;
    const [token, closing, rawName] = match;
    if (rawName === undefined) {
      out += token; // a comment
      continue;
    }
    const name = rawName.toLowerCase();
    if (closing) {
      // The innermost elements close first: those are the flattened ones while there are any.
      if (flattened > 0) {
        flattened -= 1;
        continue;
      }
      const at = open.lastIndexOf(name);
      if (at >= 0) open.length = at;
      out += token; // a stray closing tag is left to the parser, as before
      continue;
    }
    if (SELF_CLOSING_SIBLINGS.has(name) && open[open.length - 1] === name) open.pop();
    const selfClosed = VOID.has(name) || token.endsWith('/>');
    if (!selfClosed && open.length >= limits.maxDepth) {
      flattened += 1;
      continue;
    }
    if (++elements > limits.maxElements) {
      cut = true;
      break;
    }
    out += token;
    if (selfClosed) continue;
    if (RAW_TEXT.has(name)) {
      // Up to its own closing tag, whatever it holds.
      const closer = new RegExp(`</${name}`, 'gi');
      closer.lastIndex = last;
      const stop = closer.exec(html)?.index ?? html.length;
      out += html.slice(last, stop);
      last = stop;
      TOKEN.lastIndex = stop;
    }
    open.push(name);
  }
  if (!cut && !addText(html.slice(last))) cut = true;
  if (!cut) return out;
  return `${out}${open
    .reverse()
    .map((name) => `</${name}>`)
    .join('')}<p>${CUT_LINE}</p>`;
}
