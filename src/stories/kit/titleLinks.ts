import { useCallback } from 'react';

import { type AppNavigation, useAppNavigation } from '@/core/useAppNavigation';
import { useHref } from '@/core/useHref';

import type { BlockStory } from './blockStory';

/** Where a title row or carousel heading goes; none when it is not a link. */
export type TitleLink =
  | { screen: 'CategoryScreen'; params: { categoryId: number; categoryName: string } }
  | {
      screen: 'SectionScreen';
      params: { sectionId: number; categoryId: number; categoryName: string; sectionName: string };
    };

/** The lead story's category or section screen; a story without the ids it needs links nowhere. */
export function storyLink(kind: 'cat' | 'section', story: BlockStory | undefined): TitleLink | undefined {
  if (!story || story.CategoryId === undefined) return undefined;
  const category = { categoryId: story.CategoryId, categoryName: story.CategoryName ?? '' };
  if (kind === 'cat') return { screen: 'CategoryScreen', params: category };
  if (story.SectionId === undefined) return undefined;
  return {
    screen: 'SectionScreen',
    params: { ...category, sectionId: story.SectionId, sectionName: story.SectionName ?? '' },
  };
}

/** A title row's link: "cat" or "section" of the lead story, once the block has a story at all. */
export function titleLink(
  linkKind: string,
  count: number,
  lead: BlockStory | undefined,
): TitleLink | undefined {
  if (count < 1 || (linkKind !== 'cat' && linkKind !== 'section')) return undefined;
  return storyLink(linkKind, lead);
}

export function follow(navigation: AppNavigation, link: TitleLink): void {
  if (link.screen === 'CategoryScreen') navigation.push('CategoryScreen', link.params);
  else navigation.push('SectionScreen', link.params);
}

/** A press handler for a link, or none so that the row is drawn as plain text. */
export function useFollow(link: TitleLink | undefined): (() => void) | undefined {
  const navigation = useAppNavigation();
  const press = useCallback(() => {
    if (link) follow(navigation, link);
  }, [navigation, link]);
  return link ? press : undefined;
}

/** A title row's press handler and, on the web, its address; neither when it is not a link. */
export function useTitleLink(link: TitleLink | undefined): { onPress?: () => void; href?: string } {
  const onPress = useFollow(link);
  const href = useHref();
  return link ? { onPress, href: href(link.screen, link.params) } : {};
}
