/*
 * Checks that a puzzle's address and the puzzle shown agree, whether it is reached through the
 * menu, by a reload or directly. The proof is the type parameter in the source address of the
 * puzzle-page element, not anything drawn inside it.
 */
import { expect, type Page, test } from '@playwright/test';

async function openHitori(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByTestId('nav-drawer');
  await drawer.getByRole('button', { name: 'Games' }).click();
  await drawer.getByRole('link', { name: 'HITORI' }).click();
  await expect(page.getByTestId('puzzle-page')).toBeVisible();
}

/**
 * Reads the attribute once without retrying, so callers wait for the element first. The source
 * must be an absolute address, or new URL throws.
 */
const puzzleType = async (page: Page) =>
  new URL((await page.getByTestId('puzzle-page').getAttribute('src'))!).searchParams.get('type');

test('a puzzle has a readable address that survives a reload, and its back arrow is "Back"', async ({
  page,
}) => {
  await openHitori(page);
  await expect(page).toHaveURL(/\/puzzles\/hitori$/);
  expect(await puzzleType(page)).toBe('hitori');

  await page.reload();
  await expect(page.getByTestId('puzzle-page')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/puzzles\/hitori$/);
  expect(await puzzleType(page)).toBe('hitori');

  // Every back control of the app has the one name.
  await expect(page.getByRole('button', { name: /back/i })).toHaveCount(1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
  // The address has to end in a slash, so "/puzzles/hitori" would fail.
  await expect(page).toHaveURL(/\/$/);
});

test('a puzzle address opened fresh shows that puzzle', async ({ page }) => {
  await page.goto('/puzzles/la-time-sunday-crossword');
  await expect(page.getByTestId('puzzle-page')).toBeVisible({ timeout: 15_000 });
  // Here the address and the type differ, so this passes only if one is looked up from the other;
  // for hitori the two are the same word.
  expect(await puzzleType(page)).toBe('xwrdlasun');
});
