/**
 * The first of the candidates that is a text with something in it; "" when none is. A name that
 * did not come with the screen's address is taken from the records as they load.
 */
export function firstName(...candidates: unknown[]): string {
  for (const c of candidates) if (typeof c === 'string' && c.trim() !== '') return c;
  return '';
}
