/** How every network picture loads. */
export const IMAGE_LOAD_POLICY = {
  attemptTimeoutMs: 5000,
  maxRetries: 5,
  firstRetryDelayMs: 500,
  backoffFactor: 1.5,
} as const;

/**
 * Wait before retry number `retry` (1 for the first retry), or undefined when no retry is left:
 * the picture area then stays empty.
 */
export function retryDelayMs(retry: number, policy = IMAGE_LOAD_POLICY): number | undefined {
  if (!Number.isInteger(retry) || retry < 1 || retry > policy.maxRetries) return undefined;
  return policy.firstRetryDelayMs * policy.backoffFactor ** (retry - 1);
}
