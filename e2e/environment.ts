/** The settings that point a build at the sample server on this port. */
export function sampleEnvironment(port: number): Record<string, string> {
  const origin = `http://127.0.0.1:${port}`;
  return {
    VANTREL_API_BASE_URL: `${origin}/api`,
    VANTREL_SITE_BASE_URL: origin,
    VANTREL_IMAGE_BASE_URL: origin,
    VANTREL_GALLERY_BASE_URL: origin,
    VANTREL_CONTACT_BASE_URL: origin,
    VANTREL_PUZZLE_BASE_URL: origin,
  };
}

/**
 * The sample server's test scope of this Playwright worker: its pages carry it as a cookie and the
 * test controls name it, so that workers running side by side never share faults or counts. A
 * worker runs one test at a time; a worker that replaces a failed one gets a new index.
 */
export function e2eScope(): string {
  return `worker-${process.env.TEST_WORKER_INDEX ?? 'main'}`;
}

/** The cookie that puts a browser context's requests in this worker's scope. */
export function e2eScopeCookie(origin: string) {
  return {
    name: 'vantrel-scope',
    value: e2eScope(),
    domain: new URL(origin).hostname,
    path: '/',
    expires: -1,
    httpOnly: false,
    secure: false,
    sameSite: 'Lax' as const,
  };
}

export function e2eOrigin(): string {
  const port = process.env.VANTREL_E2E_PORT;
  if (!port) throw new Error('Run the browser tests with `npm run test:e2e`.');
  return `http://127.0.0.1:${port}`;
}

/**
 * The browser tests' build waits this long for an exchange (the app's default is 30 s), so that a
 * held-back answer is a failure within a test's time.
 */
export const E2E_REQUEST_TIMEOUT_MS = 5_000;

/** The settings of the browser tests' build. */
export function e2eEnvironment(port: number): Record<string, string> {
  return { ...sampleEnvironment(port), VANTREL_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS) };
}
