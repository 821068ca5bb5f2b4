/** The stored appearance, where it can be read at once; devices read it from their store later. */
export function storedThemeNow(): string | null {
  return null;
}
