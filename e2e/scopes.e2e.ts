/*
 * Checks the scoping the other tests lean on: faults and request counts set through the control
 * calls touch only pages carrying this worker's scope cookie. Each test loads a plain API address
 * as a page and reads its status or its count.
 */
import { expect, type Page, test } from '@playwright/test';

import { e2eOrigin } from './environment';
import { sampleServer } from './sampleServer';

const CATEGORIES = '/api/GetCategories';

test.afterEach(async ({ request }) => sampleServer.clearFaults(request));

async function statusOf(page: Page): Promise<number | undefined> {
  return (await page.goto(`${e2eOrigin()}${CATEGORIES}`))?.status();
}

test("a fault reaches this worker's pages and joined contexts only", async ({ page, browser, request }) => {
  await sampleServer.fault(request, CATEGORIES, 'status500');
  expect(await statusOf(page)).toBe(500);
  // Contexts made in a test take the config's cookie too; this one is made without it.
  const outside = await browser.newContext({ storageState: { cookies: [], origins: [] } });
  try {
    const stranger = await outside.newPage();
    // The same address answers 200 while the fault is on, so the cookie added next is the one
    // thing that changes the answer.
    expect(await statusOf(stranger)).toBe(200);
    await sampleServer.join(outside);
    expect(await statusOf(stranger)).toBe(500);
  } finally {
    await outside.close();
  }
});

test('request counts are those of this scope', async ({ page, request }) => {
  await sampleServer.resetStats(request);
  await statusOf(page);
  await statusOf(page);
  expect(await sampleServer.requestsFor(request, CATEGORIES)).toBe(2);
});
