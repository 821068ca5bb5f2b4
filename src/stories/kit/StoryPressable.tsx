import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useOpenStory } from '@/shell/useOpenStory';

import type { BlockStory } from './blockStory';

interface Props {
  story: BlockStory;
  /** Story-block cards hand "onClick" to analytics before the article opens; other cards do not. */
  withEvent: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card that opens its story's article when tapped. */
export function StoryPressable({ story, withEvent, testID, style, children }: Props) {
  const open = useOpenStory();
  return (
    <Pressable
      testID={testID}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={story.StoryTitle ?? ''}
      onPress={() => open(story, { withEvent })}
    >
      {children}
    </Pressable>
  );
}
