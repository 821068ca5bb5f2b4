// Reader-typed values go into addresses through these, so that "/", "?", "#" and blanks
// stay inside their segment or query value.

/** Encodes one path segment: everything but RFC 3986 unreserved characters. */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Encodes one query value; the same rule as a path segment. */
export const encodeQueryValue = encodePathSegment;
