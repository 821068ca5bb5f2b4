/*
 * Generates the stories of the data set, newest first, from one seeded generator. It first decides
 * who writes what and which positions get the counted categories and tags, then makes a draft per
 * position, numbers the drafts, and turns each into a full story. Finally the stories at fixed
 * positions are overwritten so that each shows one particular case. Position in the array, age and
 * id must stay in step throughout. Every random draw moves the shared generator on, so adding,
 * removing or reordering a draw changes all the data generated after it.
 */
import { ALBUM_HINT, GALLERY_MARKER, articleBody, nearMissBody, showcaseBody } from './bodies';
import {
  EMPTY_SECTION_NAME,
  SPECIAL_TAGS,
  WEEKEND_CATEGORY_ID,
  WEEKEND_STORY_COUNT,
  type Catalogue,
} from './catalogue';
import { formatStamp, pickStampStyle, type StampStyle } from './dates';
import { Random } from './random';
import type { Album, Category, Section, Story, StoryRecord, Writer } from './types';
import { BY_LINES, sentences, storyTitle, subTitle } from './words';

/**
 * Must stay above the highest fixed position, 500, and leave enough ordinary positions for the
 * writer, Weekend and tag samples.
 */
export const STORY_COUNT = 640;

/** Words planted in exactly the stories named, so that every search segment can be seen at work. */
export const SEARCH_PROBES = {
  /** Only in the title of `probeTitle`. */
  titleOnly: 'Zephyrine',
  /** Only in the brief of `probeBrief`. */
  briefOnly: 'marigoldia',
  /** Only in the body of `probeBody`. */
  bodyOnly: 'bellwether',
  /** As a phrase in `probePhrase` (News); both words apart in `probeWords` (Business); one word in `probeWord` (Sport, old). */
  phrase: 'amber quillon',
  /** In one title, with "/", "#", "?", ":" and blanks. */
  specialChars: '5G/6G masts: the #1 question?',
} as const;

// Fixed positions in server order (0 = newest). Ages of the first ones are fixed too.
const SPECIAL_INDEX = {
  future: 0,
  futureSoon: 1,
  noZone: 2,
  showcase: 4,
  writerArticle: 5,
  allBadges: 6,
  video: 7,
  sponsored: 8,
  noPicture: 9,
  premium: 10,
  missingPicture: 11,
  thirtyHours: 12,
  nearMiss: 13,
  markerAtEnd: 15,
  moreMarkersThanAlbums: 16,
  noGalleryKey: 17,
  noContent: 18,
  noRelatedNoTags: 19,
  oddLines: 20,
  probeTitle: 40,
  probeBrief: 41,
  probeBody: 42,
  probePhrase: 43,
  probeWords: 44,
  probeSpecialChars: 46,
  probeWord: 500,
} as const;

export type SpecialRole = keyof typeof SPECIAL_INDEX;
/**
 * The values are StoryIds, not the positions held in SPECIAL_INDEX.
 */
export type SpecialStories = Record<SpecialRole, number>;

/**
 * Ages are counted in seconds, unlike the millisecond timestamps in publishedAt.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;
/**
 * Ages for positions 0 to 13; a negative age lies in the future. They must keep rising, and the
 * 30-hour entry has to stay at position 12, where thirtyHours points.
 */
const FIXED_AGES_S = [
  -3 * DAY,
  -2 * HOUR,
  5,
  40,
  70,
  600,
  3000,
  4800,
  3 * HOUR,
  5 * HOUR,
  23 * HOUR,
  25 * HOUR,
  30 * HOUR,
  47 * HOUR,
];

const NEWS_TYPE_NAMES: Record<number, string> = {
  1: 'News',
  2: 'Video',
  3: 'Photos',
  5: 'Analysis',
  7: 'Writer',
  9: 'Live',
  12: 'Sponsored',
};

interface Draft {
  index: number;
  /**
   * Seconds before now, negative for a story dated ahead.
   */
  ageS: number;
  style: StampStyle;
  category: Category;
  section: Section;
  writer: Writer | null;
  newsType: number;
  /**
   * Null means that the story has no tag list at all, which is different from an empty list.
   */
  tagIds: number[] | null;
  markers: number;
  albumCount: number;
}

/**
 * After the fixed ages each one grows by a factor between about 1.006 and 1.018, so stories are
 * dense near now and sparse further back, reaching several years. The first step from 47 hours is
 * at least 989 seconds, so rounding cannot upset the order.
 */
function ages(rng: Random): number[] {
  const out = [...FIXED_AGES_S];
  let age = out[out.length - 1] ?? DAY;
  while (out.length < STORY_COUNT) {
    age *= 1 + 0.0117 * (0.5 + rng.next());
    out.push(Math.round(age));
  }
  return out;
}

/**
 * Keeps the section meant to be empty out of the draw. A category without sections would give an
 * empty list, on which rng.pick throws.
 */
function sectionsWithStories(category: Category): Section[] {
  return category.CatogrySections.filter((s) => s.SecTitle !== EMPTY_SECTION_NAME);
}

export interface GeneratedStories {
  stories: Story[];
  special: SpecialStories;
}

export function generateStories(rng: Random, catalogue: Catalogue, now: number): GeneratedStories {
  // Fixed positions are kept out of every sample below, so a later override cannot disturb an
  // exact count.
  const specialIndexes = new Set<number>(Object.values(SPECIAL_INDEX));
  const ordinary = [...Array(STORY_COUNT).keys()].filter((i) => !specialIndexes.has(i));
  const categoryById = new Map(catalogue.categories.map((c) => [c.CatId, c]));
  const category = (id: number): Category => {
    const c = categoryById.get(id);
    if (!c) throw new Error(`no category ${id}`);
    return c;
  };

  // Who writes what: each writer gets exactly the number of articles the catalogue says.
  const writerOf = new Map<number, Writer>();
  // The catalogue asks for 76 articles; one has a fixed position, so 75 distinct positions are
  // drawn.
  const writerSlots = rng.sample(
    ordinary,
    [...catalogue.writerStoryCounts.values()].reduce((a, b) => a + b, 0) - 1,
  );
  writerOf.set(SPECIAL_INDEX.writerArticle, catalogue.writers[0] as Writer);
  let slot = 0;
  for (const writer of catalogue.writers) {
    let count = catalogue.writerStoryCounts.get(writer.EditorID) ?? 0;
    // The fixed article already counts for the first writer, who takes 24 of the slots instead of
    // 25.
    if (writer === catalogue.writers[0]) count -= 1;
    for (let k = 0; k < count; k++) writerOf.set(writerSlots[slot++] as number, writer);
  }
  const weekend = new Set(rng.sample(ordinary, WEEKEND_STORY_COUNT));
  // Each tag is sampled on its own, so a story may belong to several of these groups. A count of 0
  // gives an empty set.
  const specialTagMembers = Object.values(SPECIAL_TAGS).map(
    (t) => [t.ID, new Set(rng.sample(ordinary, t.count))] as const,
  );
  // Special tags are left out of the random choice; otherwise their exact story counts would not
  // hold.
  const regularTagIds = catalogue.tags.map((t) => t.ID).filter((id) => id < 900);
  // The search probes need known categories: News for the phrase, Business for the separated
  // words, Sport for the single word.
  const forcedCategory = new Map<number, number>([
    [SPECIAL_INDEX.probePhrase, 1],
    [SPECIAL_INDEX.probeWords, 4],
    [SPECIAL_INDEX.probeWord, 5],
  ]);

  const ageList = ages(rng);
  const drafts: Draft[] = ageList.map((ageS, index): Draft => {
    const writer = writerOf.get(index) ?? null;
    let categoryId = forcedCategory.get(index);
    // Weekend is tested before the writer's preference for Opinion, so its twenty stories are not
    // reduced when a writer holds one of the positions.
    if (categoryId === undefined) {
      if (weekend.has(index)) categoryId = WEEKEND_CATEGORY_ID;
      else if (writer && rng.chance(0.6)) categoryId = 9;
      else categoryId = rng.weighted(catalogue.weights);
    }
    const cat = category(categoryId);
    // Type 7 is absent from the weighted list and so belongs to stories with a writer. Listings by
    // writer select on that type, so both must agree.
    const newsType = writer
      ? 7
      : rng.weighted<number>([
          [1, 70],
          [2, 8],
          [12, 5],
          [3, 7],
          [5, 6],
          [9, 4],
        ]);
    let tagIds: number[] | null = rng.sample(
      regularTagIds,
      rng.weighted<number>([
        [0, 20],
        [1, 35],
        [2, 30],
        [3, 15],
      ]),
    );
    for (const [id, members] of specialTagMembers) if (members.has(index)) tagIds.push(id);
    // Done after the sample, so the draws for this story are still made and the following ones
    // keep their place.
    if (index === SPECIAL_INDEX.noRelatedNoTags) tagIds = null;
    // Stories with a fixed role start without markers; applySpecials gives bodies and albums to
    // those that need them.
    const markers = specialIndexes.has(index)
      ? 0
      : rng.weighted<number>([
          [0, 85],
          [1, 10],
          [2, 5],
        ]);
    // The first two stories and thirtyHours use UTC and noZone uses a zone-less stamp; the others
    // draw a style. An ordinary story gets as many albums as it has markers.
    return {
      index,
      ageS,
      style:
        index <= 1 || index === SPECIAL_INDEX.thirtyHours
          ? 'utc'
          : index === SPECIAL_INDEX.noZone
            ? 'local'
            : pickStampStyle(rng),
      category: cat,
      section: rng.pick(sectionsWithStories(cat)),
      writer,
      newsType,
      tagIds,
      markers,
      albumCount: markers,
    };
  });

  // Ids grow with publication time; gaps on purpose, so nothing can count on id arithmetic.
  const ids: number[] = new Array<number>(STORY_COUNT);
  let id = 20011;
  // Runs from the oldest story to the newest, so a falling id matches newest-first order. The
  // oldest gets 20011 and each newer one is 1 to 3 higher.
  for (let i = STORY_COUNT - 1; i >= 0; i--) {
    ids[i] = id;
    id += rng.int(1, 3);
  }

  // Shared by all stories and by applySpecials, so gallery and picture ids stay unique across the
  // data set.
  const gallery = { gallery: 5001, picture: 90001 };
  // Picks 14 positions from 2 to 119, which keeps the two future stories out.
  const featured = new Set(
    rng.sample(
      [...Array(118).keys()].map((i) => i + 2),
      14,
    ),
  );
  const stories = drafts.map((d) =>
    buildStory(rng, d, ids[d.index] as number, now, gallery, featured.has(d.index)),
  );
  // Has to come last: it replaces generated fields and uses the ids already assigned.
  applySpecials(stories, gallery);

  const special = Object.fromEntries(
    Object.entries(SPECIAL_INDEX).map(([role, index]) => [role, ids[index] as number]),
  ) as SpecialStories;
  return { stories, special };
}

function buildAlbums(rng: Random, count: number, counters: { gallery: number; picture: number }): Album[] {
  const albums: Album[] = [];
  for (let a = 0; a < count; a++) {
    const galleryId = counters.gallery++;
    const pics = [];
    // The number of pictures is drawn once, when the loop starts. File names count from 1, as in
    // gallery-5001-1.jpg.
    for (let p = rng.int(3, 6); p > 0; p--) {
      pics.push({
        PictureName: `gallery-${galleryId}-${pics.length + 1}.jpg`,
        PictureId: counters.picture++,
        GalleryId: galleryId,
      });
    }
    albums.push({ GalleryId: galleryId, StoryAlbum_Pics: pics });
  }
  return albums;
}

function buildStory(
  rng: Random,
  d: Draft,
  id: number,
  now: number,
  counters: { gallery: number; picture: number },
  featured: boolean,
): Story {
  // These two styles print fractions of a second; the others print whole seconds.
  const exact = d.style === 'utcMillis' || d.style === 'localFraction';
  const rawT = now - d.ageS * 1000 - (exact ? rng.int(0, 99) * 10 : 0);
  // Rounds down to what the stamp can express, so PublishedOn and publishedAt name the same
  // instant. With now at 12:00:00.457, an age of 5 s and a shift of 370 ms, the raw time
  // 11:59:55.087 becomes 11:59:55.080; in a whole-second style, without the shift, it would be
  // 11:59:55.000.
  const publishedAt = exact ? Math.floor(rawT / 10) * 10 : Math.floor(rawT / 1000) * 1000;
  // The flag and the type are deliberately not tied: a video story may lack the flag, and a few
  // others carry it.
  const isVideo = d.newsType === 2 ? rng.chance(0.85) : rng.chance(0.03);
  const installRoll = rng.next();
  const pictureRoll = rng.next();
  const briefRoll = rng.next();
  const writer = d.writer;
  // One draw decides both editor fields, so a story without a writer has either 0 and null or
  // neither field.
  const nonWriterEditor = rng.chance(0.5);
  const subRoll = rng.next();
  const captionRoll = rng.next();

  // Optional fields vary between absent, null, empty and a single blank, so readers meet each
  // form. Undefined fields vanish when the record is turned into JSON. ViewedCount uses a fourth
  // power to keep most values low: a roll of 0.5 gives 3760.
  const record: StoryRecord = {
    StoryId: id,
    StoryTitle: storyTitle(rng, d.category.CatId),
    CategoryId: d.category.CatId,
    CategoryName: d.category.CategoryName,
    SectionId: d.section.SectionID,
    SectionName: d.section.SecTitle,
    Brief: briefRoll < 0.05 ? undefined : briefRoll < 0.07 ? null : sentences(rng, 2),
    PublishedOn: formatStamp(publishedAt, d.style),
    PictureName: pictureRoll < 0.03 ? undefined : pictureRoll < 0.04 ? null : `story-${id}.jpg`,
    NewsType: d.newsType,
    IsVideo: isVideo,
    IsNewInstall: installRoll < 0.1 ? true : installRoll < 0.22 ? undefined : false,
    EditorId: writer ? writer.EditorID : nonWriterEditor ? 0 : undefined,
    EditorName: writer ? writer.EditorName : nonWriterEditor ? null : undefined,
    SubTitle: subRoll < 0.5 ? '' : subRoll < 0.8 ? subTitle(rng) : ' ',
    ByLine: writer
      ? writer.EditorName
      : rng.weighted([
          [' ', 50],
          [rng.pick(BY_LINES), 45],
          ['', 5],
        ]),
    MainCaption: captionRoll < 0.7 ? sentences(rng, 1) : captionRoll < 0.9 ? '' : undefined,
    ViewedCount: 10 + Math.floor(60000 * rng.next() ** 4),
    StoryLink: `/${d.category.CategoryName.toLowerCase()}/${id}`,
    PictureCaption: rng.chance(0.5) ? sentences(rng, 1) : null,
    NewStatus: 1,
    RANK: rng.int(0, 10),
    EditorDescription: writer ? (writer.Description ?? null) : null,
    Content: null,
    TopNewsCatID: rng.chance(0.3) ? d.category.CatId : 0,
    LastUpdateDate: new Date(publishedAt + rng.int(0, 180) * 60_000).toISOString(),
    PageView: rng.chance(0.5) ? null : rng.int(0, 9000),
    NewsTypeName: NEWS_TYPE_NAMES[d.newsType] ?? 'News',
    DisplayOrder: rng.chance(0.7) ? null : rng.int(1, 20),
    Ratings: rng.chance(0.5) ? null : 0,
    RatingsCount: rng.chance(0.5) ? null : 0,
    Catlist: rng.chance(0.8) ? null : `${d.category.CatId}`,
  };
  // Stories without markers get either no album field or an empty list, two forms of having no
  // album.
  const albums =
    d.albumCount > 0 ? buildAlbums(rng, d.albumCount, counters) : rng.chance(0.3) ? undefined : [];
  return {
    id,
    publishedAt,
    record,
    body: articleBody(rng, { markers: d.markers, ad: rng.chance(0.3) }),
    tagIds: d.tagIds,
    albums,
    related: d.index === SPECIAL_INDEX.noRelatedNoTags ? null : rng.chance(0.05) ? 'none' : 'section',
    featured,
    index: d.index,
  };
}

/** Overrides for the stories with a fixed role; everything else about them stays generated. */
function applySpecials(stories: Story[], counters: { gallery: number; picture: number }): void {
  // Relies on the array still being in position order; sorting or filtering it beforehand would
  // hand roles to the wrong stories.
  const at = (role: SpecialRole): Story => stories[SPECIAL_INDEX[role]] as Story;
  // A generator of its own with a fixed seed, so the text drawn here does not depend on the seed
  // of the data set.
  const rng = new Random(7);
  const plain = (s: Story): void => {
    Object.assign(s.record, { NewsType: 1, NewsTypeName: 'News', IsVideo: false, IsNewInstall: false });
  };
  // Resets random badges and missing pictures first, so that each special story differs just in
  // its own point. The overrides below must follow, or this loop would undo them. The writer
  // article keeps type 7, without which it would drop out of its writer's listing.
  for (const role of Object.keys(SPECIAL_INDEX) as SpecialRole[]) {
    const s = at(role);
    if (role !== 'writerArticle') plain(s);
    s.record.PictureName = `story-${s.id}.jpg`;
  }

  const showcase = at('showcase');
  showcase.record.StoryTitle = 'Harbour festival opens with boats, music and a record crowd';
  showcase.record.Brief = 'Pictures and video from the first night on the quay.';
  showcase.body = showcaseBody();
  // Albums match markers by position, not by id: give them falling ids.
  showcase.albums = buildAlbums(rng, 2, counters).reverse();

  at('nearMiss').record.StoryTitle = 'Editors test the markup that should stay on the page';
  at('nearMiss').body = nearMissBody();

  const writerArticle = at('writerArticle');
  writerArticle.record.StoryTitle = 'Why the harbour plan deserves a second look';

  Object.assign(at('allBadges').record, {
    NewsType: 12,
    NewsTypeName: 'Sponsored',
    IsNewInstall: true,
    IsVideo: true,
  });
  // Type says video while the flag is off, so the type alone has to mark it as one.
  Object.assign(at('video').record, { NewsType: 2, NewsTypeName: 'Video', IsVideo: false });
  Object.assign(at('sponsored').record, { NewsType: 12, NewsTypeName: 'Sponsored' });
  at('premium').record.IsNewInstall = true;
  at('noPicture').record.PictureName = undefined;
  at('missingPicture').record.PictureName = `missing-${at('missingPicture').id}.jpg`;

  const atEnd = at('markerAtEnd');
  // The marker is the very last thing in the body, with no text or album hint after it.
  atEnd.body = `<p>${sentences(rng, 3)}</p>\n${GALLERY_MARKER}`;
  atEnd.albums = buildAlbums(rng, 1, counters);

  const more = at('moreMarkersThanAlbums');
  // Four parts joined give three markers, one more than the two albums below, the second of which
  // has null instead of pictures.
  more.body = [1, 2, 3, 4]
    .map((n) => `<p>Part ${n}. ${sentences(rng, 2)}</p>`)
    .join(`\n${GALLERY_MARKER}\n${ALBUM_HINT}\n`);
  more.albums = [...buildAlbums(rng, 1, counters), { GalleryId: counters.gallery++, StoryAlbum_Pics: null }];

  const noKey = at('noGalleryKey');
  noKey.body = `<p>${sentences(rng, 2)}</p>\n${GALLERY_MARKER}\n<p>${sentences(rng, 2)}</p>`;
  // The body has a marker, but the story has no album list to fill it.
  noKey.albums = undefined;

  at('noContent').body = undefined;
  Object.assign(at('oddLines').record, { ByLine: '', SubTitle: ' ', MainCaption: undefined });

  at('probeTitle').record.StoryTitle = `${SEARCH_PROBES.titleOnly} ferry returns to the quay`;
  at('probeBrief').record.Brief = `Growers say the ${SEARCH_PROBES.briefOnly} harvest came early.`;
  at('probeBody').body = articleBody(rng, {
    markers: 0,
    ad: false,
    plant: `A ${SEARCH_PROBES.bodyOnly} for the season`,
  });
  // Written out rather than taken from SEARCH_PROBES.phrase, so both have to be changed together.
  // The capital letter means that it matches the phrase only when case is ignored.
  at('probePhrase').record.StoryTitle = 'Amber quillon lights return to the old town';
  // Holds both words in reverse order and apart, so it matches a search for the words but not for
  // the phrase.
  at('probeWords').record.StoryTitle = 'Quillon makers choose amber for the new season';
  at('probeWord').record.StoryTitle = 'A quillon workshop opens downtown';
  at('probeSpecialChars').record.StoryTitle = `Are ${SEARCH_PROBES.specialChars} Readers ask`;
}
