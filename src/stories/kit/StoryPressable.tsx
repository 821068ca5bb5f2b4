import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OpenableStory } from '@/content/openStory';
import { useOpenStory } from '@/shell/useOpenStory';
import { TapPressable } from '@/ui/TapPressable';

interface Props {
  story: OpenableStory;
  /** Story-block cards hand "onClick" to analytics before the article opens; other cards do not. */
  withEvent: boolean;
  testID: string;
  /** Left out, the story's title is the spoken name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card that opens its story's article when tapped (not when a drag ends on it). */
export function StoryPressable({ story, withEvent, testID, accessibilityLabel, style, children }: Props) {
  const open = useOpenStory();
  return (
    <TapPressable
      testID={testID}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? story.StoryTitle ?? ''}
      onPress={() => open(story, { withEvent })}
    >
      {children}
    </TapPressable>
  );
}
