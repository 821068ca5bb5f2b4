import { expect, type Page, test } from '@playwright/test';

const REPLACED = 'cache database replaced from the asset';

/** The app's console lines and page errors from now on. */
function watch(page: Page): { lines: string[]; errors: string[] } {
  const seen = { lines: [] as string[], errors: [] as string[] };
  page.on('console', (message) => seen.lines.push(message.text()));
  page.on('pageerror', (error) => seen.errors.push(error.message));
  return seen;
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
  // The cache works once the first answers are stored behind the feed.
  await page.waitForTimeout(1_500);
}

/**
 * Runs `work` on the bytes of the stored cache database in the browser's own storage, from a page
 * of the same origin that is not the app (the app's SQLite worker holds the file while it runs).
 */
async function onStoredFile(
  page: Page,
  work: 'damage-all' | 'damage-after-table-list' | 'read',
): Promise<string> {
  await page.goto('/embed/ad');
  return page.evaluate(async (what) => {
    const SECTOR = 4096;
    async function* files(dir: FileSystemDirectoryHandle): AsyncGenerator<FileSystemFileHandle> {
      // @ts-expect-error: entries() of the directory handle is not in every DOM typing.
      for await (const [, handle] of dir.entries()) {
        if (handle.kind === 'file') yield handle as FileSystemFileHandle;
        else yield* files(handle as FileSystemDirectoryHandle);
      }
    }
    for (let attempt = 0; attempt < 20; attempt++) {
      try {
        for await (const handle of files(await navigator.storage.getDirectory())) {
          const file = await handle.getFile();
          const name = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).replace(/\0.*$/s, '');
          if (!name.endsWith('vantrel.db')) continue;
          const data = new Uint8Array(await file.slice(SECTOR).arrayBuffer());
          if (what === 'read') return new TextDecoder().decode(data.slice(0, 15));
          const pageSize = ((data[16] ?? 0) << 8) | (data[17] ?? 0) || 4096;
          const from = what === 'damage-all' ? 0 : 2 * pageSize;
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.write({
            type: 'write',
            position: SECTOR + from,
            data: new Uint8Array(data.length - from).fill(0xa5),
          });
          await writable.close();
          return 'damaged';
        }
        return 'no file';
      } catch {
        // The app's worker may still hold the file for a moment after the page changed.
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    }
    return 'busy';
  }, work);
}

for (const damage of ['damage-all', 'damage-after-table-list'] as const) {
  test(`a stored cache file that is damaged (${damage}) is replaced once, and the next start is clean`, async ({
    page,
  }) => {
    await startApp(page);
    expect(await onStoredFile(page, damage)).toBe('damaged');

    const first = watch(page);
    await startApp(page);
    expect(first.lines.filter((line) => line.includes(REPLACED))).toHaveLength(1);
    expect(first.errors).toEqual([]);
    expect(await onStoredFile(page, 'read')).toBe('SQLite format 3');

    const second = watch(page);
    await startApp(page);
    expect(second.lines.filter((line) => line.includes(REPLACED))).toEqual([]);
    expect(second.lines.filter((line) => /cache (lookup|write) failed|unavailable/.test(line))).toEqual([]);
    expect(second.errors).toEqual([]);
  });
}
