/*
 * Turns data set objects into the JSON bodies of the API's answers. Stories pass through
 * storyJson, which copies a chosen set of keys from the record, and list numbers them; the
 * exported functions then wrap those lists with ads, categories, tags or writer details. Nothing
 * here sorts or edits the data set in place: arrays are copied before sorting, and keys are added
 * to or deleted from fresh objects.
 */
import type { DataSet } from './data';
import { ADS, ALL_ADS, HOME_ADS, ORIGIN_PLACEHOLDER } from './data/pages';
import type { AdsCollection, Category, Json, StaticPage, Story, StoryRecord } from './data/types';

// How each answer of the API is shaped from the data set. Keys left undefined are not written.

type JsonObject = { [key: string]: Json | undefined };

// prettier-ignore
const SHORT_KEYS = [
  'StoryId', 'StoryTitle', 'CategoryId', 'CategoryName', 'SectionId', 'SectionName', 'Brief', 'PublishedOn',
  'PictureName', 'NewsType', 'IsVideo', 'IsNewInstall', 'EditorId', 'EditorName', 'SubTitle', 'ByLine',
  'MainCaption', 'ViewedCount', 'PictureCaption', 'NewStatus', 'RANK', 'EditorDescription',
] as const satisfies readonly (keyof StoryRecord)[];

// prettier-ignore
const LONG_EXTRA_KEYS = [
  'StoryLink', 'Content', 'PageView', 'NewsTypeName', 'DisplayOrder', 'Ratings', 'RatingsCount', 'TopNewsCatID',
  'Catlist', 'LastUpdateDate',
] as const satisfies readonly (keyof StoryRecord)[];

export type StoryForm = 'short' | 'long';

function pick(record: StoryRecord, keys: readonly (keyof StoryRecord)[]): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) out[key] = record[key];
  return out;
}

/**
 * Returns a new object on each call, so callers may add or delete top-level keys without touching
 * story.record. Nested values are still shared with the record. Without an index argument, the key
 * is left out.
 */
export function storyJson(story: Story, form: StoryForm, index?: number): JsonObject {
  const out = pick(story.record, form === 'short' ? SHORT_KEYS : [...SHORT_KEYS, ...LONG_EXTRA_KEYS]);
  if (index !== undefined) out.index = index;
  return out;
}

/**
 * The index is the one-based position in the list passed in, so it restarts at 1 for every list.
 */
const list = (stories: Story[], form: StoryForm): JsonObject[] =>
  stories.map((s, i) => storyJson(s, form, i + 1));

const adsJson = (ads: AdsCollection): JsonObject => ({ ...ads });

export function drawerJson(data: DataSet): JsonObject {
  return {
    results: data.categories.map((c) => ({
      ...c,
      CatogrySections: c.CatogrySections.map((s) => ({ ...s })),
    })),
  };
}

/**
 * The position decides which SEO keys are missing. Entry 0 has all three; entry 1 has neither
 * SeoTitle nor SeoDescription; entry 2 has both of those, but its SeoKeyWords is null.
 */
function categoryListEntry(c: Category, i: number): JsonObject {
  // Some entries lack keys, as the live feed's do.
  return {
    CatID: c.CatId,
    Name: c.CategoryName,
    DisplayOrder: c.DisplayOrder,
    Hide: c.NewsCount === 0 ? 1 : 0,
    SeoTitle: i % 3 === 1 ? undefined : `${c.CategoryName} | Vantrel`,
    SeoKeyWords: i % 4 === 2 ? null : c.CategoryName.toLowerCase(),
    SeoDescription: i % 2 === 0 ? `Latest ${c.CategoryName.toLowerCase()} from Vantrel` : undefined,
    ArticlesCount: c.NewsCount,
    PageView: null,
  };
}

/**
 * Sorts a copy, because sort works in place and would disturb the order of the caller's array.
 * Equal view counts put the higher id first, and a negative n gives an empty list.
 */
export function mostViewed(stories: Story[], n: number): Story[] {
  return [...stories]
    .sort((a, b) => b.record.ViewedCount - a.record.ViewedCount || b.id - a.id)
    .slice(0, Math.max(0, n));
}

export function homeFeedJson(data: DataSet): JsonObject {
  return {
    Slider: list(data.stories.slice(0, 6), 'long'),
    MostViewed: list(mostViewed(data.stories, 5), 'long'),
    CategoryList: data.categories.map(categoryListEntry),
    HomeStoreies: data.categories
      .filter((c) => data.storiesOfCategory(c.CatId).length > 0)
      .map((c) => ({
        CategoryId: c.CatId,
        CategoryName: c.CategoryName,
        StoriesForCategory: list(data.storiesOfCategory(c.CatId).slice(0, 5), 'short'),
      })),
    AdsCollection: adsJson(HOME_ADS),
    AdsCollectionList: [ADS.AppMob1, ADS.AppMob3],
  };
}

/** The home's picks come without some keys: CategoryName and Brief, once CategoryId, once PictureName. */
function featuredEntry(story: Story, position: number): JsonObject {
  // Position 0 loses CategoryName and Brief, position 1 loses CategoryId, and position 2 loses
  // CategoryName, Brief and PictureName. The index stays one-based.
  const out = storyJson(story, 'long', position + 1);
  if (position % 2 === 0) {
    delete out.CategoryName;
    delete out.Brief;
  }
  if (position === 1) delete out.CategoryId;
  if (position === 2) delete out.PictureName;
  return out;
}

/**
 * "/GetTopStoreies/{count}/{kind}/{sectionId}": kind -1 = the editor's picks (in a section, topped up
 * with the section's newest), 0 = the most read of the latest stories, > 0 = the newest of that category;
 * sectionId -1 = any section.
 */
export function topStoriesJson(data: DataSet, count: number, kind: number, sectionId: number): JsonObject {
  const pool = sectionId === -1 ? data.stories : data.storiesOfSection(sectionId);
  let picked: Story[];
  if (kind === -1) {
    const picks = pool.filter((s) => s.featured);
    // Featured stories come first, then the others in pool order. Across all sections the cut at
    // picks.length leaves the featured ones alone, so fewer than count may be answered. In a
    // section of ten stories with two featured, a count of 5 gives those two plus the first three
    // others.
    picked = [...picks, ...pool.filter((s) => !s.featured)].slice(
      0,
      sectionId === -1 ? picks.length : pool.length,
    );
  } else if (kind === 0) {
    // The cut to 100 comes before the ranking, so a heavily read story further down the pool can't
    // appear.
    picked = mostViewed(pool.slice(0, 100), count);
  } else {
    picked = pool.filter((s) => s.record.CategoryId === kind);
  }
  // Clamped at 0, since slice with a negative end would count from the back of the array.
  picked = picked.slice(0, Math.max(0, count));
  const home = kind === -1 && sectionId === -1;
  return { Results: picked.map((s, i) => (home ? featuredEntry(s, i) : storyJson(s, 'long', i + 1))) };
}

/**
 * Null depends on the pool and not on n: a category with stories answers an empty list when n is
 * 0.
 */
export function mostViewedJson(data: DataSet, categoryId: number, n: number): JsonObject {
  const pool = categoryId === 0 ? data.stories : data.storiesOfCategory(categoryId);
  // An empty category answers null, which readers must take as an empty list.
  return { MostViewedStories: pool.length === 0 ? null : list(mostViewed(pool, n), 'long') };
}

export const listingJson = (stories: Story[]): JsonObject => ({
  Results: list(stories, 'long'),
  AdsCollection: adsJson(ALL_ADS),
});

export const tagPageJson = (stories: Story[]): JsonObject => ({
  StoriesByTag: list(stories, 'short'),
  AdsCollection: adsJson({ AppMob1: ALL_ADS.AppMob1, AppMob3: ALL_ADS.AppMob3 }),
});

/**
 * The stories are used as given, so the caller does the selecting and paging. An unknown writer
 * answers null even if stories were passed.
 */
export function authorPageJson(data: DataSet, writerId: number, stories: Story[]): JsonObject {
  const w = data.writer(writerId);
  if (!w) return { AuthorWithStories: null };
  return {
    AuthorWithStories: {
      EditorID: w.EditorID,
      EditorName: w.EditorName,
      DisplayOrder: w.DisplayOrder,
      Description: w.Description,
      StoriesForAuthor: list(stories, 'short'),
    },
  };
}

export const searchJson = (stories: Story[]): JsonObject => ({ SearchResults: list(stories, 'long') });

export function staticPageJson(page: StaticPage | undefined, origin: string): JsonObject {
  if (!page) return { StaticPageData: null, AdsCollection: null };
  // Split and join replace every occurrence of the placeholder and insert the origin literally,
  // with no special meaning for "$" as in String.replace.
  return {
    StaticPageData: { ...page, PageContent: page.PageContent.split(ORIGIN_PLACEHOLDER).join(origin) },
    AdsCollection: adsJson({ AppMob1: ALL_ADS.AppMob1, AppMob2: ALL_ADS.AppMob2 }),
  };
}

export function articleJson(data: DataSet, story: Story): JsonObject {
  // The index is the story's own stored position plus one, not its place in an answer.
  const details = storyJson(story, 'short', story.index + 1);
  details.StoryContent = story.body;
  // There are three outcomes: "section" gives up to four other stories of the same section, null
  // drops the RelatedStories key further down, and any other value gives an empty list.
  const related =
    story.related === 'section'
      ? data
          .storiesOfSection(story.record.SectionId)
          .filter((s) => s.id !== story.id)
          .slice(0, 4)
      : [];
  return {
    StoryDetails: details,
    RelatedStories: story.related === null ? undefined : list(related, 'long'),
    StoryTags:
      story.tagIds === null
        ? undefined
        : story.tagIds.flatMap((id) => {
            // A tag id the data set doesn't know is skipped, so StoryTags can be shorter than
            // tagIds.
            const tag = data.tag(id);
            return tag ? [{ ...tag }] : [];
          }),
    AdsCollection: adsJson(ALL_ADS),
    AdsCollectionList: [ADS.AppMob1, ADS.AppMob2],
    GalleryForStory: story.albums?.map((a) => ({
      GalleryId: a.GalleryId,
      StoryAlbum_Pics: a.StoryAlbum_Pics?.map((p) => ({ ...p })) ?? null,
    })),
  };
}
