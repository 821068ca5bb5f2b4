/*
 * Feeds hand-written answers through decodeValue, and for static pages also decodeJson, and checks
 * the records that come out. Three outcomes are told apart: a key that may be missing gives
 * undefined, an empty list or a default; a bad list element is left out and named in `dropped`; a
 * wrong value on the record's own keys fails the whole answer. Tests that need just the value go
 * through `decoded`, while those about failures or dropped elements read the result of decodeValue
 * itself.
 */
import { detailsSchema, topStoriesModelSchema } from './articleRecords';
import { decodeJson, decodeValue } from './decode';
import { navSchema } from './drawerRecord';
import { featuredModelSchema, homeSchema, mostViewedModelSchema } from './homeRecords';
import { sectionSchema, singleWriterModelSchema, tagsSchema } from './listingRecords';
import type { Output, Schema } from './recordSchema';
import { searchSchema } from './searchRecords';
import { staticPagesModelSchema } from './staticPages';

/**
 * Throws on a failure, so a fixture that stops decoding reports its key path. `dropped` is not
 * passed on: an element that was left out shows here only as a shorter list.
 */
function decoded<S extends Schema>(json: unknown, schema: S): Output<S> {
  const result = decodeValue(json, schema);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

// The last column follows from the field helper: listField gives undefined, so a caller can tell
// "no list" from an empty one, while listOrEmpty turns absent and null into []. Swapping the
// helper changes what readers of the key must handle.
describe('lists that are absent or null', () => {
  // [answer, list key, what absent or null gives]
  test.each([
    ['Home', homeSchema, 'Slider', undefined],
    ['Home', homeSchema, 'HomeStoreies', undefined],
    ['Home', homeSchema, 'CategoryList', undefined],
    ['Home', homeSchema, 'AdsCollectionList', undefined],
    ['FeaturedModel', featuredModelSchema, 'Results', undefined],
    ['MostViewedModel', mostViewedModelSchema, 'MostViewedStories', []],
    ['Section', sectionSchema, 'Results', undefined],
    ['Tags', tagsSchema, 'StoriesByTag', undefined],
    ['Details', detailsSchema, 'RelatedStories', undefined],
    ['Details', detailsSchema, 'GalleryForStory', undefined],
    ['Details', detailsSchema, 'StoryTags', undefined],
    ['TopStoriesModel', topStoriesModelSchema, 'Results', []],
    ['Search', searchSchema, 'SearchResults', []],
  ] as const)('%s: %s -> %j', (_answer, schema, key, expected) => {
    const schemaOf: Schema = schema;
    for (const json of [{}, { [key]: null }]) {
      expect((decoded(json, schemaOf) as Record<string, unknown>)[key]).toEqual(expected);
    }
  });

  test.each([
    [{}, []],
    [{ AuthorWithStories: {} }, []],
    [{ AuthorWithStories: { StoriesForAuthor: null } }, []],
  ])('writer page %j has an empty story list', (json, stories) => {
    const page = decoded(json, singleWriterModelSchema);
    // For {} there is no writer record and the fallback supplies the list; in the other two rows
    // listOrEmpty has already made it [].
    expect(page.AuthorWithStories?.StoriesForAuthor ?? []).toEqual(stories);
  });
});

describe('home feed', () => {
  const home = {
    Slider: [{ StoryId: 3 }, { StoryId: 1 }, { StoryId: 2 }],
    HomeStoreies: [
      { CategoryId: 4, CategoryName: 'City', StoriesForCategory: [{ StoryId: 10 }] },
      { CategoryId: 9, CategoryName: 'Sport', StoriesForCategory: null },
    ],
    CategoryList: [{ CatID: 4 }, { Name: 'Sport', Hide: null }],
    AdsCollection: { AppMob1: '<div>ad</div>' },
  };

  test('decodes lists in order and leaves missing keys empty', () => {
    const value = decoded(home, homeSchema);
    expect(value.Slider?.map((s) => s.StoryId)).toEqual([3, 1, 2]);
    // The null story list goes through listField, so the block keeps its place without stories
    // instead of being dropped as a bad element.
    expect(value.HomeStoreies?.[1]).toEqual({
      CategoryId: 9,
      CategoryName: 'Sport',
      StoriesForCategory: undefined,
    });
    expect(value.CategoryList?.[1]?.Name).toBe('Sport');
    expect(value.AdsCollection?.AppMob1).toBe('<div>ad</div>');
    expect(value.MostViewed).toBeUndefined();
  });

  test.each([
    [{ AdsCollection: 'none' }, 'AdsCollection'],
    [{ Slider: {} }, 'Slider'],
    [{ HomeStoreies: 'none' }, 'HomeStoreies'],
    [[home], '(top level)'],
  ])("a wrong type of the feed's own key fails the whole feed at %#", (json, path) => {
    // None of these issue paths passes through a list index, so elementOf finds nothing to leave
    // out and the first issue ends the decoding. For [home] the path is empty, since the array
    // itself is refused.
    const result = decodeValue(json, homeSchema);
    expect(result.ok).toBe(false);
    // The colon and blank pin the issue to the key itself; a deeper path would go on with a dot or
    // a bracket.
    expect(!result.ok && result.error.startsWith(`${path}: `)).toBe(true);
  });
});

describe('lists survive one bad element', () => {
  // The faults reach differently far: slider 1 and story 11 break only themselves, the block with
  // CategoryId 'nine' takes its good story 20 with it, and in the ad list null is refused just
  // like 5, because its elements are plain strings.
  const home = {
    Slider: [{ StoryId: 3 }, { StoryId: 'three' }, { StoryId: 2 }],
    HomeStoreies: [
      {
        CategoryId: 4,
        StoriesForCategory: [{ StoryId: 10 }, { StoryId: 11, IsVideo: 'yes' }, { StoryId: 12 }],
      },
      { CategoryId: 'nine', StoriesForCategory: [{ StoryId: 20 }] },
      { CategoryId: 5, StoriesForCategory: [{ StoryId: 30 }] },
    ],
    AdsCollectionList: ['<b>a</b>', 5, null, '<b>b</b>'],
    AdsCollection: { AppMob2: '<div>ad</div>' },
  };

  test('the bad elements are left out, each named by its key path; the rest stands in order', () => {
    const result = decodeValue(home, homeSchema);
    if (!result.ok) throw new Error(result.error);
    expect(result.value.Slider?.map((s) => s.StoryId)).toEqual([3, 2]);
    // The innermost element goes: a bad story leaves its block, a bad block's own key the block.
    expect(result.value.HomeStoreies?.map((e) => e.CategoryId)).toEqual([4, 5]);
    expect(result.value.HomeStoreies?.[0]?.StoriesForCategory?.map((s) => s.StoryId)).toEqual([10, 12]);
    expect(result.value.AdsCollectionList).toEqual(['<b>a</b>', '<b>b</b>']);
    expect(result.value.AdsCollection?.AppMob2).toBe('<div>ad</div>');
    // All five come from one pass over the untouched input, so the indexes are those of the answer
    // as it came: the null is named [2], though it would stand at [1] once the 5 was gone.
    expect(result.dropped).toEqual([
      { element: 'Slider[1]', problem: expect.stringMatching(/^Slider\[1\]\.StoryId: /) },
      {
        element: 'HomeStoreies[0].StoriesForCategory[1]',
        problem: expect.stringMatching(/^HomeStoreies\[0\]\.StoriesForCategory\[1\]\.IsVideo: /),
      },
      { element: 'HomeStoreies[1]', problem: expect.stringMatching(/^HomeStoreies\[1\]\.CategoryId: /) },
      { element: 'AdsCollectionList[1]', problem: expect.stringMatching(/^AdsCollectionList\[1\]: /) },
      { element: 'AdsCollectionList[2]', problem: expect.stringMatching(/^AdsCollectionList\[2\]: /) },
    ]);
  });

  test('the answer handed in is left as it was', () => {
    // The JSON round trip gives a deep copy. Since the fixture has bad elements, decoding goes
    // through `without`, which must copy the containers it shortens; removing elements in place
    // would show here.
    const copy = JSON.parse(JSON.stringify(home));
    decodeValue(home, homeSchema);
    expect(home).toEqual(copy);
  });

  test('a list of nothing but bad elements is an empty list', () => {
    // The first pass removes all three and the second decodes what is left. Results is a
    // listField, yet gives [] and not undefined, because the key was present.
    const result = decodeValue({ Results: [{ StoryId: 'a' }, 7, 'x'] }, featuredModelSchema);
    expect(result.ok && result.value.Results).toEqual([]);
    expect(result.ok && result.dropped).toHaveLength(3);
  });

  test('an article keeps its page when one related story or tag is wrong', () => {
    const result = decodeValue(
      {
        StoryDetails: { StoryId: 8, StoryTitle: 'Kept' },
        RelatedStories: [{ StoryId: 'x' }, { StoryId: 9 }],
        StoryTags: [{ ID: 1, Name: 'a' }, { ID: 'two' }],
      },
      detailsSchema,
    );
    expect(result.ok && result.value.StoryDetails?.StoryTitle).toBe('Kept');
    expect(result.ok && result.value.RelatedStories?.map((s) => s.StoryId)).toEqual([9]);
    expect(result.ok && result.value.StoryTags).toHaveLength(1);
  });

  test("the article's own record that is wrong still fails the answer", () => {
    const result = decodeValue({ StoryDetails: { StoryId: 'eight' } }, detailsSchema);
    // StoryDetails is an object, so the path holds no list index and there is no element to leave
    // out.
    expect(result).toEqual({ ok: false, error: expect.stringMatching(/^StoryDetails\.StoryId: /) });
  });
});

describe('drawer record', () => {
  // Both display orders run against the array order (1 before 0, 2 before 1), so sorting by either
  // would change the ids read below.
  const nav = {
    results: [
      {
        CatId: 9,
        CategoryName: 'Sport',
        DisplayOrder: 1,
        CatogrySections: [
          {
            SectionID: 30,
            CategoryID: 9,
            SecTitle: 'Football',
            CategoryName: 'Sport',
            SectionDisplayOrder: 2,
          },
          { SectionID: 31, CategoryID: 9, SecTitle: 'Tennis', CategoryName: 'Sport', SectionDisplayOrder: 1 },
        ],
      },
      { CatId: 4, CategoryName: 'City', DisplayOrder: 0, CatogrySections: [] },
    ],
  };

  test('keeps the order of categories and sections; display orders reorder nothing', () => {
    const value = decoded(nav, navSchema);
    expect(value.results.map((c) => c.catId)).toEqual([9, 4]);
    expect(
      value.results[0]?.catogrySections.map((s) => [s.sectionId, s.categoryId, s.secTitle, s.categoryName]),
    ).toEqual([
      [30, 9, 'Football', 'Sport'],
      [31, 9, 'Tennis', 'Sport'],
    ]);
    expect(value.results[1]?.catogrySections).toEqual([]);
  });

  test.each([
    [{}, 'results'],
    [{ results: null }, 'results'],
    [{ results: 'none' }, 'results'],
  ])('%j fails at %s', (json, path) => {
    // navSchema reads `results` with a plain array, without the step that takes null as absent, so
    // a missing or null list is a failure here and not an empty drawer.
    const result = decodeValue(json, navSchema);
    expect(!result.ok && result.error.split(':')[0]).toBe(path);
  });

  test('scalar keys may be null', () => {
    // CatogrySections has to be given even here: it is a plain array, and without it the category
    // would be dropped and `results` come out empty.
    expect(
      decoded(
        { results: [{ CatId: null, CategoryName: null, CatogrySections: [{ SecTitle: null }] }] },
        navSchema,
      ),
    ).toEqual({
      results: [
        expect.objectContaining({
          catId: undefined,
          catogrySections: [expect.objectContaining({ secTitle: undefined })],
        }),
      ],
    });
  });
});

describe('article', () => {
  test('decodes the article with albums, tags and related stories in order', () => {
    const value = decoded(
      {
        StoryDetails: { StoryId: 5, StoryTitle: 'T', EditorName: 3 },
        RelatedStories: [{ StoryId: 7 }, { StoryId: 6 }],
        StoryTags: [{ ID: 2, Name: 'Harbour', SearchName: 'harbour' }],
        GalleryForStory: [
          { GalleryId: 1, StoryAlbum_Pics: [{ PictureName: 'a.jpg', PictureId: 1, GalleryId: 1 }] },
        ],
        AdsCollectionList: ['x'],
      },
      detailsSchema,
    );
    expect(value.StoryDetails).toMatchObject({ StoryId: 5, EditorName: 3 });
    // The article's own record gets no default picture, and neither does the related story below,
    // unlike the top stories and the writer's stories.
    expect(value.StoryDetails?.PictureName).toBeUndefined();
    expect(value.RelatedStories?.map((s) => s.StoryId)).toEqual([7, 6]);
    expect(value.StoryTags?.[0]?.Name).toBe('Harbour');
    expect(value.GalleryForStory?.[0]?.StoryAlbum_Pics?.[0]?.PictureName).toBe('a.jpg');
    expect(value.RelatedStories?.[0]?.PictureName).toBeUndefined();
  });

  test('top stories without a picture name get the default picture', () => {
    expect(decoded({ Results: [{ StoryId: 1 }] }, topStoriesModelSchema).Results[0]?.PictureName).toBe(
      'default.jpg',
    );
  });
});

describe('writer page', () => {
  test('name and description default to a blank', () => {
    const value = decoded(
      { AuthorWithStories: { EditorID: 12, StoriesForAuthor: [{ StoryId: 1 }] } },
      singleWriterModelSchema,
    );
    // The default is one space, not an empty string, so a truthiness check on either field takes
    // it for a real value.
    expect(value.AuthorWithStories).toMatchObject({ EditorID: 12, EditorName: ' ', Description: ' ' });
    expect(value.AuthorWithStories?.StoriesForAuthor[0]?.PictureName).toBe('default.jpg');
  });
});

describe('static pages', () => {
  test('a page with its slots', () => {
    const value = decoded(
      {
        StaticPageData: {
          PageID: 1,
          PageName: 'About Us',
          PageContent: '<p>x</p>',
          Active: true,
          PageTitle: 7,
        },
        AdsCollection: { AppMob2: 'ad' },
      },
      staticPagesModelSchema,
    );
    expect(value.StaticPageData).toMatchObject({ PageName: 'About Us', PageTitle: 7 });
    expect(value.AdsCollection?.AppMob2).toBe('ad');
  });

  test.each([
    ['{"StaticPageData":{"Active":"yes"}}', 'StaticPageData.Active'],
    ['{"StaticPageData":[]}', 'StaticPageData'],
  ])('%s fails at %s', (text, path) => {
    // The input is text, so parsing comes first. Its failures start with "not JSON:", so a
    // matching path also shows that the schema refused the value.
    const result = decodeJson(text, staticPagesModelSchema);
    expect(!result.ok && result.error.split(':')[0]).toBe(path);
  });
});
