/*
 * Loads each address in ADDRESSES in the built web app and gathers the policy violations its
 * documents report, together with uncaught page errors. The policy is first read from the home
 * page's meta tag, so an empty list of violations can't come from a build that carries no policy.
 */
import { expect, test } from '@playwright/test';

import { createDataSet } from '../server/data';

const storyId = createDataSet().special.showcase;

// Every screen kind, its frames and pictures included, under the build's policy.
const ADDRESSES = [
  '/',
  `/story/${storyId}`,
  '/category/1',
  '/writer/2',
  '/search',
  '/about',
  '/advertise',
  '/contact',
  '/puzzles/la-time-sunday-crossword',
];

test('the web build runs under its content security policy with no violation', async ({ page }) => {
  // An init script runs in each new document ahead of the page's own scripts, so every navigation
  // starts with a fresh array and early violations are noted too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI} at ${location.pathname}`);
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  const violations: string[] = [];
  for (const address of ADDRESSES) {
    await page.goto(address);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1_000);
    // Collected before the next `goto`, because the array goes away with its document.
    violations.push(
      ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
    );
  }
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});
