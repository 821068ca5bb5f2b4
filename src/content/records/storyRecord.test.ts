/*
 * Runs each story variant through `decodeValue` and compares what comes out with tables of
 * expected defaults, dropped keys, type failures and unchecked keys. The tables name a variant by
 * text, and `schema` turns that name into its decoder. One shared record, `FULL_STORY`, supplies a
 * valid value for every key, and tests spoil or null its keys from there. The last blocks cover
 * the advertisement slots and decoding from raw body text.
 */
import { decodeJson, decodeValue } from './decode';
import type { Schema } from './recordSchema';
import {
  adsCollectionSchema,
  featuredResultSchema,
  listingResultSchema,
  mostViewedSchema,
  mostViewedStorySchema,
  relatedStorySchema,
  searchResultSchema,
  sliderSchema,
  storiesByTagSchema,
  storiesForAuthorSchema,
  storiesForCategorySchema,
  storyDetailsSchema,
  topStoriesResultSchema,
} from './storyRecord';

/**
 * Typed as plain `Schema`, which lets one table hold every variant but loses their output types;
 * that is why the tests cast decoded values to a record.
 */
const SCHEMAS: Record<string, Schema> = {
  Slider: sliderSchema,
  MostViewed: mostViewedSchema,
  StoriesForCategory: storiesForCategorySchema,
  'featured Result': featuredResultSchema,
  MostViewedStory: mostViewedStorySchema,
  'listing Result': listingResultSchema,
  'top-stories Result': topStoriesResultSchema,
  StoriesByTag: storiesByTagSchema,
  StoriesForAuthor: storiesForAuthorSchema,
  SearchResult: searchResultSchema,
  RelatedStory: relatedStorySchema,
  StoryDetails: storyDetailsSchema,
};
const schema = (name: string): Schema => {
  const found = SCHEMAS[name];
  // A name misspelt in a table stops here with that name, instead of handing `undefined` on to the
  // decoder.
  if (!found) throw new Error(`no schema ${name}`);
  return found;
};

// Defaults of each variant when a key is absent or null.
const VARIANTS: [string, Record<string, unknown>][] = [
  ['Slider', {}],
  ['MostViewed', {}],
  ['StoriesForCategory', {}],
  [
    'featured Result',
    { StoryLink: ' ', CategoryId: 0, CategoryName: ' ', Brief: ' ', PictureName: 'default.jpg' },
  ],
  ['MostViewedStory', { PictureName: 'default.jpg' }],
  ['listing Result', { IsNewInstall: false }],
  ['top-stories Result', { PictureName: 'default.jpg' }],
  ['StoriesByTag', {}],
  ['StoriesForAuthor', { PictureName: 'default.jpg' }],
  ['SearchResult', { PictureName: 'default.jpg', IsNewInstall: false }],
  ['RelatedStory', {}],
  ['StoryDetails', {}],
];

/** The fields that hold a value, whatever the others are. */
function withValues(record: unknown): Record<string, unknown> {
  // Drops only `undefined`, because a decoded record may hold a key whose value is undefined.
  // Null, 0, false and empty text stay: `{ Brief: undefined, CategoryId: 0 }` becomes `{
  // CategoryId: 0 }`.
  return Object.fromEntries(Object.entries(record as object).filter(([, v]) => v !== undefined));
}

/**
 * Holds every key that any variant reads, so a key added to a schema belongs here too.
 * `PictureName` and `IsNewInstall` differ from their defaults ('default.jpg' and false), so a
 * default that wrongly replaced a present value would show.
 */
const FULL_STORY = {
  StoryId: 101,
  StoryTitle: 'Harbour reopens',
  CategoryId: 4,
  CategoryName: 'City',
  SectionId: 12,
  SectionName: 'Transport',
  Brief: 'Ferries run again.',
  PublishedOn: '2026-03-01T08:30:00',
  PictureName: 'harbour.jpg',
  NewsType: 12,
  IsVideo: true,
  IsNewInstall: true,
  EditorId: 7,
  EditorName: 'Ann Lee',
  SubTitle: 'After the storm',
  ByLine: 'By Ann Lee',
  StoryContent: '<p>Body</p>',
  MainCaption: 'The quay',
  ViewedCount: 1500,
  PictureCaption: 'Ferry',
  NewStatus: 1,
  RANK: 3,
  EditorDescription: 'Transport writer',
  StoryLink: 'https://example.test/101',
  Content: 'Body',
  PageView: '1.5k',
  NewsTypeName: 'Sponsored',
  DisplayOrder: 2,
  Ratings: null,
  RatingsCount: 0,
  TopNewsCatID: 4,
  Catlist: [4, 9],
  LastUpdateDate: '2026-03-01T09:00:00',
  index: 0,
};

describe.each(VARIANTS)('%s', (name, defaults) => {
  test('an empty object decodes to its defaults only', () => {
    const decoded = decodeValue({}, schema(name));
    // When decoding fails the left side is `false`, which never equals the defaults object, so the
    // failure shows as a mismatch.
    expect(decoded.ok && withValues(decoded.value)).toEqual(defaults);
  });

  test('null keys read as absent, or as the default', () => {
    // Built from the keys of `FULL_STORY`, so a schema key missing there would not be tried with
    // null.
    const nulls = Object.fromEntries(Object.keys(FULL_STORY).map((k) => [k, null]));
    const decoded = decodeValue(nulls, schema(name));
    expect(decoded.ok && withValues(decoded.value)).toEqual(defaults);
  });

  test('present keys win over defaults and unknown keys are dropped', () => {
    const decoded = decodeValue({ ...FULL_STORY, Unexpected: 'x' }, schema(name));
    expect(decoded.ok).toBe(true);
    // Narrows the type for the lines below; a failed decode has already ended the test at the
    // expectation above.
    if (!decoded.ok) return;
    const value = decoded.value as Record<string, unknown>;
    expect(value).toMatchObject({ StoryId: 101, StoryTitle: 'Harbour reopens', PictureName: 'harbour.jpg' });
    expect(value).not.toHaveProperty('Unexpected');
  });
});

// Each row gives a variant, keys its decoder must not copy, and keys it must. 'top-stories
// Result', for example, omits `IsNewInstall` but keeps `TopNewsCatID`, which comes from the long
// form.
test.each([
  [
    'StoriesForCategory',
    ['StoryLink', 'Content', 'Catlist', 'LastUpdateDate', 'index'],
    ['EditorDescription', 'RANK'],
  ],
  ['Slider', ['LastUpdateDate', 'index'], ['StoryLink', 'Catlist', 'TopNewsCatID']],
  ['listing Result', [], ['LastUpdateDate', 'index']],
  ['top-stories Result', ['IsNewInstall', 'LastUpdateDate', 'index'], ['TopNewsCatID']],
  ['StoriesByTag', ['StoryLink'], ['index']],
  ['RelatedStory', [], ['LastUpdateDate', 'index', 'Catlist']],
  ['StoryDetails', ['StoryLink', 'LastUpdateDate', 'Content', 'TopNewsCatID'], ['index', 'MainCaption']],
])('%s reads only its keys', (name, notRead, read) => {
  const decoded = decodeValue(FULL_STORY, schema(name));
  if (!decoded.ok) throw new Error(decoded.error);
  // Absence is stricter than being undefined: a key present with an undefined value would fail
  // here.
  for (const key of notRead) expect(decoded.value).not.toHaveProperty(key);
  // `toBeDefined` rather than a truthiness check, since `index` is 0 in the full story.
  for (const key of read) expect((decoded.value as Record<string, unknown>)[key]).toBeDefined();
});

describe('types', () => {
  // One key is spoilt per row and the rest stay valid, so the failure can only come from that key.
  // 1.5 is refused for `StoryId` although it is a number, because the field takes whole numbers.
  test.each([
    ['Slider', 'StoryId', '101'],
    ['Slider', 'StoryId', 1.5],
    ['Slider', 'PublishedOn', 20260301],
    ['Slider', 'IsVideo', 'true'],
    ['StoriesForCategory', 'NewsType', '2'],
    ['featured Result', 'PictureName', 5],
    ['listing Result', 'IsNewInstall', 1],
    ['top-stories Result', 'TopNewsCatID', '4'],
    ['RelatedStory', 'IsNewInstall', 'no'],
    ['StoryDetails', 'NewStatus', '1'],
    ['StoriesByTag', 'IsNewInstall', 'yes'],
    ['SearchResult', 'CategoryName', 9],
  ])('%s fails on %s = %j, naming the key', (name, key, value) => {
    const decoded = decodeValue({ ...FULL_STORY, [key]: value }, schema(name));
    expect(decoded.ok).toBe(false);
    // The `^` anchor demands that the error start with the spoilt key, such as "StoryId: ", so a
    // complaint about another key first would not pass.
    expect(!decoded.ok && decoded.error).toMatch(new RegExp(`^${key}: `));
  });

  // Counterpart of the table above: these variants replace the typed field with one that takes any
  // value. `CategoryName` as a number passes in 'RelatedStory' but fails in 'SearchResult', so
  // moving a key between the two kinds of field breaks a row in one table.
  test.each([
    ['top-stories Result', 'CategoryId', 'four'],
    ['top-stories Result', 'Brief', 3],
    ['StoriesByTag', 'IsVideo', 'yes'],
    ['StoriesByTag', 'SubTitle', { a: 1 }],
    ['StoriesForAuthor', 'IsNewInstall', 1],
    ['StoriesForAuthor', 'RANK', 'first'],
    ['RelatedStory', 'CategoryName', 12],
    ['StoryDetails', 'EditorName', ['Ann', 'Bo']],
    ['Slider', 'Catlist', 'any'],
  ])('%s keeps %s = %j as it came (no type check)', (name, key, value) => {
    const decoded = decodeValue({ ...FULL_STORY, [key]: value }, schema(name));
    expect(decoded.ok && (decoded.value as Record<string, unknown>)[key]).toEqual(value);
  });
});

describe('AdsCollection', () => {
  // Null empties a slot, while empty text is a value and is kept: of the three slots given,
  // `AppMob1` and `AppMob4` remain.
  test.each([
    [{}, {}],
    [
      { AppMob1: '<b>ad</b>', AppMob2: null, AppMob4: '' },
      { AppMob1: '<b>ad</b>', AppMob4: '' },
    ],
  ])('%j decodes to slots %j', (json, slots) => {
    const decoded = decodeValue(json, adsCollectionSchema);
    expect(decoded.ok && withValues(decoded.value)).toEqual(slots);
  });

  test('a slot that is not text fails', () => {
    expect(decodeValue({ AppMob3: 3 }, adsCollectionSchema)).toEqual({
      ok: false,
      error: expect.stringMatching(/^AppMob3: /),
    });
  });
});

describe('decodeJson', () => {
  // The first three texts do not parse, the third because it is cut short. The others are valid
  // JSON but not an object, and since no key is at fault the error names the top level. Arrays and
  // null need their own rows because `typeof` calls both 'object'.
  test.each([
    ['', /^not JSON/],
    ['<html>busy</html>', /^not JSON/],
    ['{"StoryId": 1', /^not JSON/],
    ['[]', /^\(top level\): /],
    ['null', /^\(top level\): /],
    ['"text"', /^\(top level\): /],
  ])('%j is a failure', (text, error) => {
    const decoded = decodeJson(text, sliderSchema);
    expect(decoded.ok).toBe(false);
    expect(!decoded.ok && decoded.error).toMatch(error);
  });

  test('a story decodes from its body text', () => {
    // Shows both ways to a default in one record: `Brief` is null and becomes a space,
    // `CategoryId` is absent and becomes 0. `objectContaining` leaves room for the other defaults,
    // such as `PictureName`.
    expect(decodeJson('{"StoryId":5,"StoryTitle":"T","Brief":null}', featuredResultSchema)).toEqual({
      ok: true,
      dropped: [],
      value: expect.objectContaining({ StoryId: 5, StoryTitle: 'T', Brief: ' ', CategoryId: 0 }),
    });
  });
});
