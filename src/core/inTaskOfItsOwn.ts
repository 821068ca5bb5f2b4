/** Runs `work` in a task after this one, not in the one that asks; returns its cancel. */
export function inTaskOfItsOwn(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
