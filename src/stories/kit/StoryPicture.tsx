import type { StyleProp, ViewStyle } from 'react-native';

import { storyPictureUrl } from '@/content/conventions/pictures';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { StoryMarks } from '@/ui/StoryMarks';
import { VideoMark } from '@/ui/VideoMark';

import type { BlockStory } from './blockStory';

/** How a card kind sizes its badges and video mark. */
export type MarkSizes = {
  plateFontSize: number;
  /** Plates of a fixed box with the text centred; without it plates are sized to their text. */
  plateBox?: { width: number; height: number };
  /** Without it the video mark keeps its own size. */
  videoSize?: number;
};

interface Props {
  story: BlockStory;
  style: StyleProp<ViewStyle>;
  /** 'video': the video mark alone, as under an article, where pictures carry no plates. */
  marks: MarkSizes | 'video';
  /** 'fill' stretches the picture to the box. */
  contentFit?: 'cover' | 'fill';
  /** The page's lead picture, usually its largest paint: fetched before the others. */
  first?: boolean;
}

/** A story's picture with its badges and video mark. */
export function StoryPicture({ story, style, marks, contentFit = 'cover', first = false }: Props) {
  return (
    <NetworkPicture
      uri={storyPictureUrl(story.PictureName)}
      kind="story"
      style={style}
      contentFit={contentFit}
      priority={first ? 'high' : 'normal'}
    >
      {marks === 'video' ? <VideoMark story={story} /> : <StoryMarks story={story} {...marks} />}
    </NetworkPicture>
  );
}
