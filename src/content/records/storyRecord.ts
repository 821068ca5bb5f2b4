import { DEFAULT_PICTURE } from './defaults';
import { anyField, anyFields, boolField, boolOr, intField, intOr, textField, textOr } from './recordFields';
import { object, type Output } from './recordSchema';

/** The picture name that variants with a default use when a story has none. */
export { DEFAULT_PICTURE };

// The short form: the eighteen keys every card and the article use, and five carried along.
const shortFields = {
  StoryId: intField(),
  StoryTitle: textField(),
  CategoryId: intField(),
  CategoryName: textField(),
  SectionId: intField(),
  SectionName: textField(),
  Brief: textField(),
  PublishedOn: textField(),
  PictureName: textField(),
  NewsType: intField(),
  IsVideo: boolField(),
  IsNewInstall: boolField(),
  EditorId: intField(),
  EditorName: textField(),
  SubTitle: textField(),
  ByLine: textField(),
  StoryContent: textField(),
  MainCaption: textField(),
  ViewedCount: intField(),
  PictureCaption: textField(),
  NewStatus: intField(),
  RANK: intField(),
  EditorDescription: textField(),
};

/** Short form of the story record. */
export const shortStory = object(shortFields);

/** Long form: the short form and nine more keys, read and not used. */
export const longStory = shortStory.extend({
  StoryLink: textField(),
  Content: textField(),
  PageView: anyField(),
  NewsTypeName: anyField(),
  DisplayOrder: anyField(),
  Ratings: anyField(),
  RatingsCount: anyField(),
  TopNewsCatID: intField(),
  Catlist: anyField(),
});

const tail = { LastUpdateDate: anyField(), index: anyField() };

// Variants: one per listing; they differ only in form, defaults and which keys skip the type check.

/** Home feed, "Slider" list. */
export const sliderSchema = longStory;
/** Home feed, "MostViewed" list. */
export const mostViewedSchema = longStory;
/** Home feed, stories of a home category block. */
export const storiesForCategorySchema = shortStory;

/** "/GetTopStoreies/" on the home screen (the featured stories). */
export const featuredResultSchema = longStory.extend({
  StoryLink: textOr(' '),
  CategoryId: intOr(0),
  CategoryName: textOr(' '),
  Brief: textOr(' '),
  PictureName: textOr(DEFAULT_PICTURE),
});

/** "/MostViewed/". */
export const mostViewedStorySchema = longStory.extend({ PictureName: textOr(DEFAULT_PICTURE) });

/** Category and section listings, and "/GetTopStoreies/" on the section page. */
export const listingResultSchema = longStory.extend({ ...tail, IsNewInstall: boolOr(false) });

/** "/GetTopStoreies/" on the article page: no "IsNewInstall", and a narrower set of typed keys. */
export const topStoriesResultSchema = longStory.omit({ IsNewInstall: true }).extend({
  ...anyFields([
    'CategoryId',
    'CategoryName',
    'Brief',
    'EditorName',
    'SubTitle',
    'ByLine',
    'StoryContent',
    'MainCaption',
    'NewStatus',
    'RANK',
    'EditorDescription',
    'StoryLink',
    'Content',
  ]),
  PictureName: textOr(DEFAULT_PICTURE),
});

/** "/StoriesByTag/". */
export const storiesByTagSchema = shortStory.extend({
  index: anyField(),
  ...anyFields(['SubTitle', 'ByLine', 'IsVideo']),
});

/** "/GetAuthor/". */
export const storiesForAuthorSchema = shortStory.extend({
  ...anyFields(['IsNewInstall', 'NewStatus', 'RANK', 'StoryContent', 'MainCaption']),
  PictureName: textOr(DEFAULT_PICTURE),
});

/** "/GetSearchStories/". */
export const searchResultSchema = longStory.extend({
  PictureName: textOr(DEFAULT_PICTURE),
  IsNewInstall: boolOr(false),
});

/** "/getstory/", related stories. */
export const relatedStorySchema = longStory.extend({
  ...tail,
  ...anyFields([
    'CategoryName',
    'EditorName',
    'SubTitle',
    'ByLine',
    'StoryContent',
    'MainCaption',
    'NewStatus',
    'RANK',
    'EditorDescription',
    'StoryLink',
    'Content',
    'TopNewsCatID',
  ]),
});

/** "/getstory/", the article itself. */
export const storyDetailsSchema = shortStory.extend({
  index: anyField(),
  ...anyFields(['EditorName', 'RANK', 'EditorDescription']),
});

export type ShortStory = Output<typeof shortStory>;
export type LongStory = Output<typeof longStory>;
export type Slider = Output<typeof sliderSchema>;
export type MostViewed = Output<typeof mostViewedSchema>;
export type StoriesForCategory = Output<typeof storiesForCategorySchema>;
export type FeaturedResult = Output<typeof featuredResultSchema>;
export type MostViewedStory = Output<typeof mostViewedStorySchema>;
export type ListingResult = Output<typeof listingResultSchema>;
export type TopStoriesResult = Output<typeof topStoriesResultSchema>;
export type StoriesByTag = Output<typeof storiesByTagSchema>;
export type StoriesForAuthor = Output<typeof storiesForAuthorSchema>;
export type SearchResult = Output<typeof searchResultSchema>;
export type RelatedStory = Output<typeof relatedStorySchema>;
export type StoryDetails = Output<typeof storyDetailsSchema>;

/** The four advertisement slots; an absent or null slot is empty. */
export const adsCollectionSchema = object({
  AppMob1: textField(),
  AppMob2: textField(),
  AppMob3: textField(),
  AppMob4: textField(),
});
export type AdsCollection = Output<typeof adsCollectionSchema>;
