import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { e2eOrigin, e2eScopeCookie } from './e2e/environment';

const origin = e2eOrigin();
const port = new URL(origin).port;

// One worker fewer than the cores, at most eight, so that a small machine stays usable.
const workers = Math.min(8, Math.max(2, availableParallelism() - 1));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each worker's pages and test controls carry its own scope on the one sample server (see
  // e2e/environment.ts), so tests run side by side; this file is read again in every worker.
  workers,
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: origin,
    // Pages from the test's own context join this worker's scope.
    storageState: { cookies: [e2eScopeCookie(origin)], origins: [] },
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    // The built app registers a service worker; tests that are about it allow it themselves.
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx tsx server/main.ts --port ${port} --web --controls`,
    url: `${origin}/api/GetCategories`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
