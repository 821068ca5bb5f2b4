/** Raised when a wait passes its limit; the work itself may still finish later, unheard. */
export class TimeLimitError extends Error {
  constructor(what: string, limitMs: number) {
    super(`${what} took longer than ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * `work`, or a TimeLimitError once `limitMs` has passed without it settling. `onExpire` runs at
 * that moment, to stop work that can be stopped.
 */
export function withinLimit<T>(
  work: Promise<T>,
  limitMs: number,
  what: string,
  onExpire?: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      onExpire?.();
      reject(new TimeLimitError(what, limitMs));
    }, limitMs);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
