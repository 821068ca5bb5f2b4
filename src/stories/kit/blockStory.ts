import type { ShortStory } from '@/content/records/storyRecord';

/** The story keys the blocks and cards read; every listing's story record variant has them. */
export type BlockStory = Pick<
  ShortStory,
  | 'StoryId'
  | 'StoryTitle'
  | 'CategoryId'
  | 'CategoryName'
  | 'SectionId'
  | 'SectionName'
  | 'Brief'
  | 'PublishedOn'
  | 'PictureName'
  | 'NewsType'
  | 'IsVideo'
  | 'IsNewInstall'
>;

/** The first `count` stories of a block (never more than it has). */
export function firstStories<T>(stories: readonly T[], count: number): readonly T[] {
  return stories.slice(0, Math.max(0, count));
}

/** A key that stays unique when the same story comes twice in one list. */
export function storyKey(story: Pick<BlockStory, 'StoryId'>, index: number): string {
  return `${story.StoryId ?? 'none'}-${index}`;
}
