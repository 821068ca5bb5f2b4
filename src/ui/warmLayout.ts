/** Devices lay a screen out natively: nothing to warm. */
export function warmLayout(_find: () => unknown): () => void {
  return () => undefined;
}
