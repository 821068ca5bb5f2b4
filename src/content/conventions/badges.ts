/** The keys the badges read; some variants hold them untyped, so only exact values count. */
export type BadgeFields = { NewsType?: unknown; IsVideo?: unknown; IsNewInstall?: unknown };

export type StoryBadges = {
  /** "PREMIUM", top-right of the picture. */
  premium: boolean;
  /** "SPONSORED", bottom-right. */
  sponsored: boolean;
  /** The video mark, bottom-left. */
  video: boolean;
};

export const NEWS_TYPE_VIDEO = 2;
export const NEWS_TYPE_SPONSORED = 12;

/** Which marks a story card shows; a story can carry all three. */
export function storyBadges(story: BadgeFields): StoryBadges {
  return {
    premium: story.IsNewInstall === true,
    sponsored: story.NewsType === NEWS_TYPE_SPONSORED,
    video: story.NewsType === NEWS_TYPE_VIDEO || story.IsVideo === true,
  };
}
