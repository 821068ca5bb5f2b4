import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { parseStoryId } from '@/content/conventions/ids';
import type { OpenableStory } from '@/content/conventions/openStory';
import { useHref } from '@/core/useHref';
import { useOpenStory } from '@/shell/useOpenStory';
import { TapPressable } from '@/ui/TapPressable';

import { cardName, type CardShows, type NamedStory } from './cardName';
import { contentLabel } from './contentLabel';

interface Props {
  story: OpenableStory & NamedStory;
  /** Story-block cards hand "onClick" to analytics before the article opens; other cards do not. */
  withEvent: boolean;
  testID: string;
  /** What the card shows besides the title, which its spoken name then says too. */
  shows?: CardShows;
  /** A name of its own, for a card whose visible parts lie outside it. */
  accessibilityLabel?: string;
  /** False keeps it out of the keyboard's reach, as for a carousel page off screen. */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A card that opens its story's article when tapped (not when a drag ends on it); on the web it is a
 * link to the article's address.
 */
export function StoryPressable({
  story,
  withEvent,
  testID,
  shows = {},
  accessibilityLabel,
  focusable,
  style,
  children,
}: Props) {
  const open = useOpenStory();
  const href = useHref();
  const storyId = parseStoryId(story.StoryId);
  const name =
    accessibilityLabel === undefined ? contentLabel(cardName(story, shows)) : { accessibilityLabel };
  return (
    <TapPressable
      testID={testID}
      href={storyId === undefined ? undefined : href('DetailsScreen', { storyId })}
      style={style}
      accessibilityRole="button"
      {...name}
      focusable={focusable}
      // The web's Pressable sets its own tab stop and reads only this.
      tabIndex={focusable === false ? -1 : undefined}
      onPress={() => open(story, { withEvent })}
    >
      {children}
    </TapPressable>
  );
}
