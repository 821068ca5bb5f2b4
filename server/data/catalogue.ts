/*
 * Builds the fixed part of the data set: categories with their sections, writers and tags, all
 * from constant tables and without any random draw. Alongside them it returns the numbers the
 * story generator works from, namely category weights and article counts per writer. Objects are
 * built anew on each call, which matters because createDataSet later writes NewsCount into the
 * categories. Ids follow from table positions, so inserting a row in the middle shifts the ids
 * after it for sections, writers and ordinary tags.
 */
import type { Category, Section, Tag, Writer } from './types';

/**
 * Weight is relative, not a percentage: the weights add up to 95, so News with 22 gets about 23%
 * of the weighted draws. Zero keeps a category out of the draw altogether.
 */
interface CategorySeed {
  id: number;
  name: string;
  displayOrder: number;
  sections: string[];
  /** Relative share of the generated stories. */
  weight: number;
}

// Drawer order on purpose differs from both id order and DisplayOrder: the drawer keeps array order.
// 8 and 9 have their own colour rules, 21 is beyond the colour table, 16 has no sections and no stories,
// 17 gets exactly twenty stories (one full page, then an empty one).
const CATEGORY_SEEDS: CategorySeed[] = [
  {
    id: 1,
    name: 'News',
    displayOrder: 3,
    sections: ['Local', 'National', 'World', 'Politics', 'Courts'],
    weight: 22,
  },
  { id: 4, name: 'Business', displayOrder: 1, sections: ['Markets', 'Companies', 'Economy'], weight: 12 },
  {
    id: 5,
    name: 'Sport',
    displayOrder: 7,
    sections: ['Football', 'Tennis', 'Athletics', 'Motorsport'],
    weight: 14,
  },
  { id: 9, name: 'Opinion', displayOrder: 2, sections: ['Columns', 'Letters'], weight: 8 },
  { id: 6, name: 'Culture', displayOrder: 9, sections: ['Film', 'Music', 'Books', 'Stage'], weight: 9 },
  {
    id: 7,
    name: 'Technology',
    displayOrder: 4,
    sections: ['Gadgets', 'Internet', 'Science Tech'],
    weight: 10,
  },
  { id: 8, name: 'Lifestyle', displayOrder: 5, sections: ['Food', 'Travel', 'Fashion'], weight: 8 },
  { id: 13, name: 'Health', displayOrder: 8, sections: ['Wellbeing', 'Medicine'], weight: 6 },
  { id: 21, name: 'Science', displayOrder: 6, sections: ['Climate', 'Nature', 'Space'], weight: 6 },
  { id: 17, name: 'Weekend', displayOrder: 10, sections: ['Puzzles Corner', 'Long Reads'], weight: 0 },
  { id: 16, name: 'Obituaries', displayOrder: 11, sections: [], weight: 0 },
];

export const WEEKEND_CATEGORY_ID = 17;
/**
 * The story generator samples exactly this many positions for Weekend; its zero weight keeps
 * further stories from landing there.
 */
export const WEEKEND_STORY_COUNT = 20;
export const EMPTY_CATEGORY_ID = 16;
/** "Space" (under Science) is a section without stories. */
export const EMPTY_SECTION_NAME = 'Space';

export interface Catalogue {
  categories: Category[];
  /** Share of the generated stories per category id (Weekend and the empty one are filled apart). */
  weights: [number, number][];
  writers: Writer[];
  /** How many writer articles each writer gets, by EditorID. */
  writerStoryCounts: Map<number, number>;
  tags: Tag[];
}

/**
 * Each run of other characters becomes one hyphen, so "Travel Tips" gives "travel-tips".
 */
function slug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

function buildCategories(): Category[] {
  // One counter runs across all categories, so section ids never repeat. It is raised before use:
  // Local gets 103, National 106.
  let sectionId = 100;
  return CATEGORY_SEEDS.map((seed, catIndex): Category => {
    const sections = seed.sections.map((title, i): Section => ({
      SectionID: (sectionId += 3),
      CategoryID: seed.id,
      CatDisplayOrder: seed.displayOrder,
      SectionDisplayOrder: seed.sections.length - i,
      SecTitle: title,
      CategoryName: seed.name,
      link: `/${slug(seed.name)}/${slug(title)}`,
      TypeId: 1,
    }));
    // Nulls are spread by position: every third description and every second icon, so News at
    // index 0 has neither. NewsCount stays 0 until the stories have been grouped.
    return {
      CatId: seed.id,
      CategoryName: seed.name,
      CategoryDescription: catIndex % 3 === 0 ? null : `${seed.name} from the Vantrel newsroom`,
      CategoryIcon: catIndex % 2 === 0 ? null : `${slug(seed.name)}.png`,
      DisplayOrder: seed.displayOrder,
      NewsCount: 0,
      CatogrySections: sections,
    };
  });
}

/**
 * Name, description and number of writer articles. The counts add up to 76, and the generator
 * needs that many story positions, so raising them uses up more of the ordinary stories.
 */
const WRITERS: [string, string | undefined, number][] = [
  ['Amara Okafor', 'Chief political commentator, twenty years in the press gallery.', 25],
  ['Jonas Lindqvist', 'Economics editor; writes about money, work and the cost of living.', 10],
  ['Priya Raman', 'Science and health columnist with a background in epidemiology.', 8],
  ['Mateo Alvarez', 'Sports writer who has covered six World Cups.', 7],
  ['Hannah Becker', undefined, 6],
  ['Kwame Mensah', 'Culture critic: film, stage and the books worth your weekend.', 5],
  ['Sofia Rossi', 'Travel and food writer, usually somewhere with a good market.', 5],
  ['Liam O’Connor', 'Technology correspondent; asks what the gadgets are for.', 4],
  ['Yuki Tanaka', 'Letters editor and weekend essayist.', 3],
  ['Fatima Zahra', 'Legal affairs writer following the courts.', 2],
  ['Noah Williams', 'Guest columnist.', 1],
  ['Elena Petrova', 'Former foreign correspondent, now writing from home.', 0],
];

/**
 * Ids start at 1 in table order, and the counts are keyed by the same id. Every fourth writer,
 * starting with the first, has a null DisplayOrder.
 */
function buildWriters(): { writers: Writer[]; counts: Map<number, number> } {
  const counts = new Map<number, number>();
  const writers = WRITERS.map(([name, description, count], i): Writer => {
    const id = i + 1;
    counts.set(id, count);
    return { EditorID: id, EditorName: name, Description: description, DisplayOrder: i % 4 === 0 ? null : i };
  });
  return { writers, counts };
}

// prettier-ignore
const TAG_NAMES = [
  'Elections', 'Climate', 'Energy', 'Housing', 'Transport', 'Education', 'Healthcare', 'Markets',
  'Start-ups', 'Football', 'Olympics', 'Festivals', 'Cinema', 'Streaming', 'Artificial Intelligence',
  'Privacy', 'Space', 'Wildlife', 'Recipes', 'Travel Tips', 'Courts', 'City Council', 'Weather',
  'Jobs', 'Inflation', 'Interviews',
];

/** Tags filled apart from the random ones: exactly seven stories, exactly ten, none, and many. */
export const SPECIAL_TAGS = {
  seven: { ID: 907, Name: 'Harbour Week', count: 7 },
  ten: { ID: 910, Name: 'Ten Questions', count: 10 },
  none: { ID: 999, Name: 'Coming Soon', count: 0 },
  many: { ID: 935, Name: 'Vantrel Investigates', count: 35 },
} as const;

/**
 * Ordinary tags get odd ids from 301 to 351. The special ones lie above 900, and the generator
 * tells the two groups apart by that limit, so a new ordinary tag must stay below it.
 */
function buildTags(): Tag[] {
  const tags = TAG_NAMES.map((name, i): Tag => ({ ID: 301 + i * 2, Name: name, SearchName: slug(name) }));
  for (const t of Object.values(SPECIAL_TAGS))
    tags.push({ ID: t.ID, Name: t.Name, SearchName: slug(t.Name) });
  return tags;
}

/**
 * Zero-weight categories are still listed in categories but are dropped from weights, so the
 * random choice cannot reach them.
 */
export function buildCatalogue(): Catalogue {
  const { writers, counts } = buildWriters();
  return {
    categories: buildCategories(),
    weights: CATEGORY_SEEDS.filter((s) => s.weight > 0).map((s) => [s.id, s.weight]),
    writers,
    writerStoryCounts: counts,
    tags: buildTags(),
  };
}
