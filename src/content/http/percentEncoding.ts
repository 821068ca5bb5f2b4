// Reader-typed values go into addresses through these, so that "/", "?", "#" and blanks
// stay inside their segment or query value.

/** A lone surrogate (a broken character, as pasting can leave) becomes U+FFFD instead of throwing. */
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i]! + value[i + 1]!;
        i += 1;
      } else out += '\ufffd';
    } else out += code >= 0xdc00 && code <= 0xdfff ? '\ufffd' : value[i]!;
  }
  return out;
}

/** Encodes one path segment: everything but RFC 3986 unreserved characters. */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Encodes one query value; the same rule as a path segment. */
export const encodeQueryValue = encodePathSegment;
