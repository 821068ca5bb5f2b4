const SEARCH_PREFIX = '/api/GetSearchStories/';
/** Index of the reader's word among the search segments. */
const WORD_SEGMENT = 3;

/**
 * The path as the request log prints it: a search's word is replaced by "*", since it is what a
 * reader typed. Queries are never passed in (the contact form's carries the reader's message).
 */
export function loggedPath(path: string): string {
  if (!path.startsWith(SEARCH_PREFIX)) return path;
  const segments = path.slice(SEARCH_PREFIX.length).split('/');
  if (segments.length <= WORD_SEGMENT) return path;
  // An encoded "/" never splits here, but a raw one does: drop every segment that could be the word.
  const tail = segments.length > 9 ? segments.slice(segments.length - 5) : segments.slice(WORD_SEGMENT + 1);
  return SEARCH_PREFIX + [...segments.slice(0, WORD_SEGMENT), '*', ...tail].join('/');
}
