import { buildCatalogue } from './catalogue';
import { buildStaticPages, type StaticPageKey } from './pages';
import { Random } from './random';
import { generateStories, type SpecialStories } from './stories';
import type { Category, Section, StaticPage, Story, Tag, Writer } from './types';

export { SEARCH_PROBES, STORY_COUNT, type SpecialRole, type SpecialStories } from './stories';
export { EMPTY_CATEGORY_ID, SPECIAL_TAGS, WEEKEND_CATEGORY_ID } from './catalogue';
export { ALBUM_HINT, GALLERY_MARKER, adCommand } from './bodies';
export { STATIC_PAGE_KEYS, type StaticPageKey } from './pages';
export { searchDate } from './dates';
export type * from './types';

export const DEFAULT_SEED = 20100501;

export interface DataSet {
  /** The instant the publication times were computed from. */
  now: number;
  /** Every story in server order: newest first, which is also falling StoryId. */
  stories: Story[];
  categories: Category[];
  writers: Writer[];
  tags: Tag[];
  staticPages: Map<StaticPageKey, StaticPage>;
  /** StoryIds of the stories with a fixed role (see stories.ts). */
  special: SpecialStories;
  story(id: number): Story | undefined;
  section(id: number): Section | undefined;
  writer(id: number): Writer | undefined;
  tag(id: number): Tag | undefined;
  findStory(pred: (s: Story) => boolean): Story | undefined;
  filterStories(pred: (s: Story) => boolean): Story[];
  storiesOfCategory(id: number): Story[];
  storiesOfSection(id: number): Story[];
  storiesOfTag(id: number): Story[];
  storiesOfWriter(id: number): Story[];
}

function groupBy(stories: Story[], keys: (s: Story) => (number | undefined)[]): Map<number, Story[]> {
  const map = new Map<number, Story[]>();
  for (const s of stories) {
    for (const key of keys(s)) {
      if (key === undefined) continue;
      const list = map.get(key);
      if (list) list.push(s);
      else map.set(key, [s]);
    }
  }
  return map;
}

/** The category the long-listing option fills; it is not in the drawer, only at its own address. */
export const LONG_CATEGORY = {
  id: 22,
  name: 'Archive',
  sectionId: 901,
  sectionName: 'From the Archive',
} as const;

export interface DataSetOptions {
  now?: number;
  seed?: number;
  /** Adds LONG_CATEGORY with this many stories, for the benchmarks of long listings. */
  longCategoryStories?: number;
}

/**
 * Copies of the generated stories under new ids, newest first, in the long category only: the home
 * feed, search and every other listing stay as they are.
 */
function longCategoryStories(stories: Story[], count: number): Story[] {
  return Array.from({ length: count }, (_, i) => {
    const template = stories[i % stories.length]!;
    const id = 900_000 + count - i;
    return {
      ...template,
      id,
      index: i,
      featured: false,
      record: {
        ...template.record,
        StoryId: id,
        CategoryId: LONG_CATEGORY.id,
        CategoryName: LONG_CATEGORY.name,
        SectionId: LONG_CATEGORY.sectionId,
        SectionName: LONG_CATEGORY.sectionName,
      },
    };
  });
}

export function createDataSet(opts: DataSetOptions = {}): DataSet {
  const now = opts.now ?? Date.now();
  const rng = new Random(opts.seed ?? DEFAULT_SEED);
  const catalogue = buildCatalogue();
  const { stories, special } = generateStories(rng, catalogue, now);
  const archive = opts.longCategoryStories ? longCategoryStories(stories, opts.longCategoryStories) : [];

  const byId = new Map([...stories, ...archive].map((s) => [s.id, s]));
  const byCategory = groupBy([...stories, ...archive], (s) => [s.record.CategoryId]);
  const bySection = groupBy(stories, (s) => [s.record.SectionId]);
  const byTag = groupBy(stories, (s) => s.tagIds ?? []);
  const byWriter = groupBy(stories, (s) => [
    s.record.NewsType === 7 ? (s.record.EditorId ?? undefined) : undefined,
  ]);
  const sections = new Map(
    catalogue.categories.flatMap((c) => c.CatogrySections.map((s) => [s.SectionID, s] as const)),
  );
  for (const c of catalogue.categories) c.NewsCount = byCategory.get(c.CatId)?.length ?? 0;
  const writers = new Map(catalogue.writers.map((w) => [w.EditorID, w]));
  const tags = new Map(catalogue.tags.map((t) => [t.ID, t]));

  return {
    now,
    stories,
    categories: catalogue.categories,
    writers: catalogue.writers,
    tags: catalogue.tags,
    staticPages: buildStaticPages(),
    special,
    story: (id) => byId.get(id),
    section: (id) => sections.get(id),
    writer: (id) => writers.get(id),
    tag: (id) => tags.get(id),
    findStory: (pred) => stories.find(pred),
    filterStories: (pred) => stories.filter(pred),
    storiesOfCategory: (id) => byCategory.get(id) ?? [],
    storiesOfSection: (id) => bySection.get(id) ?? [],
    storiesOfTag: (id) => byTag.get(id) ?? [],
    storiesOfWriter: (id) => byWriter.get(id) ?? [],
  };
}
