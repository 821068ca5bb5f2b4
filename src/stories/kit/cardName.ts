import { type BadgeFields, storyBadges } from '@/content/conventions/badges';
import { dateLine, type DateLineKind } from '@/content/conventions/dateLine';

/** What a card kind shows besides the title; its spoken name says the same. */
export interface CardShows {
  /** The date line's kind, when the card shows one. */
  date?: DateLineKind;
  section?: boolean;
  /** The picture's marks: every badge and the video mark, or the video mark alone. */
  marks?: 'all' | 'video';
  brief?: boolean;
  /** The position shown before the title. */
  rank?: number;
}

export type NamedStory = BadgeFields & {
  StoryTitle?: string;
  PublishedOn?: string;
  SectionName?: string;
  Brief?: string;
};

/** A card's spoken name: its title, then each other thing it shows, blanks left out. */
export function cardName(story: NamedStory, shows: CardShows): string {
  const badges = storyBadges(story);
  const parts = [
    shows.rank === undefined ? undefined : String(shows.rank),
    story.StoryTitle,
    shows.date ? dateLine(story.PublishedOn, shows.date) : undefined,
    shows.section ? story.SectionName : undefined,
    shows.marks === 'all' && badges.premium ? 'Premium' : undefined,
    shows.marks === 'all' && badges.sponsored ? 'Sponsored' : undefined,
    shows.marks && badges.video ? 'Video' : undefined,
    shows.brief ? story.Brief : undefined,
  ];
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
}
