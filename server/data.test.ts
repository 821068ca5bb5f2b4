/*
 * Checks that the generated data is repeatable, that it holds the variety of stories the app is
 * tested with, and that the long-category option leaves the normal listings alone. Every data set
 * is built from one fixed start time, and whole sets are compared as JSON text through a shared
 * helper.
 */
import { createDataSet, LONG_CATEGORY, STORY_COUNT, type DataSet } from './data';

/**
 * Months count from zero here, so this is 1 May 2024, 12:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
/**
 * A Map becomes {} in JSON, so staticPages is spread into its entries first; the lookup functions
 * are not compared.
 */
const snapshot = (d: DataSet): string =>
  JSON.stringify([d.stories, d.categories, d.writers, d.tags, [...d.staticPages], d.special]);

test('two generations from the same start time are equal', () => {
  expect(snapshot(createDataSet({ now: NOW }))).toBe(snapshot(createDataSet({ now: NOW })));
});

test('the data set has the shape the app needs to be exercised', () => {
  const d = createDataSet({ now: NOW });
  expect(d.stories).toHaveLength(STORY_COUNT);
  const withSections = d.categories.filter(
    (c) => c.CatogrySections.length >= 2 && c.CatogrySections.length <= 5,
  );
  expect(withSections.length).toBeGreaterThanOrEqual(8);
  expect(d.categories.map((c) => c.CatId)).toEqual(expect.arrayContaining([8, 9, 21]));
  const types = new Set(d.stories.map((s) => s.record.NewsType));
  expect([...types]).toEqual(expect.arrayContaining([2, 7, 12, 1]));
  // Server order is newest first and falling StoryId.
  expect(
    d.stories.every(
      (s, i) => i === 0 || (s.id < d.stories[i - 1]!.id && s.publishedAt <= d.stories[i - 1]!.publishedAt),
    ),
  ).toBe(true);
  const ages = d.stories.map((s) => NOW - s.publishedAt);
  // A negative age means that at least one story is dated after now.
  expect(Math.min(...ages)).toBeLessThan(0);
  expect(ages.some((a) => a > 0 && a < 60_000)).toBe(true);
  expect(Math.max(...ages)).toBeGreaterThan(5 * 365 * 86_400_000);
  expect(d.stories.some((s) => !/(Z|[+-]\d\d:\d\d)$/.test(s.record.PublishedOn))).toBe(true);
  expect(
    d.stories.filter((s) => s.record.NewsType === 7).every((s) => s.record.EditorId && s.record.EditorName),
  ).toBe(true);
});

test('the long-category option adds one category of that many stories and changes nothing else', () => {
  const plain = createDataSet({ now: NOW });
  const long = createDataSet({ now: NOW, longCategoryStories: 1300 });
  // Archive stories are reached through the lookups but are not in d.stories, so both snapshots
  // must match.
  expect(snapshot(long)).toBe(snapshot(plain));
  const archive = long.storiesOfCategory(LONG_CATEGORY.id);
  expect(archive).toHaveLength(1300);
  expect(plain.storiesOfCategory(LONG_CATEGORY.id)).toEqual([]);
  // Newest first, falling StoryId, every one unique and opening as an article.
  expect(archive.every((s, i) => i === 0 || s.id < archive[i - 1]!.id)).toBe(true);
  expect(new Set(archive.map((s) => s.id)).size).toBe(1300);
  expect(archive.every((s) => long.story(s.id) === s && plain.story(s.id) === undefined)).toBe(true);
});
