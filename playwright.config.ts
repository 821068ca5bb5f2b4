import { defineConfig, devices } from '@playwright/test';

import { e2eOrigin } from './e2e/environment';

const origin = e2eOrigin();
const port = new URL(origin).port;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Tests switch the one sample server's faults, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: origin,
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
