import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { storyBadges } from '@/content/badges';
import { storyPictureUrl } from '@/content/pictures';
import { argb } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { StoryMarks } from '@/ui/StoryMarks';

import type { BlockStory } from './blockStory';

/** How a card kind sizes its badges and video mark. */
export type MarkSizes =
  /** Plates sized to their text. */
  | { plateFontSize: number; videoSize: number }
  /** Plates of a fixed box with the text centred; without `videoSize` the mark keeps its own size. */
  | { plateFontSize: number; plateBox: { width: number; height: number }; videoSize?: number };

interface Props {
  story: BlockStory;
  style: StyleProp<ViewStyle>;
  marks: MarkSizes;
  /** 'fill' stretches the picture to the box. */
  contentFit?: 'cover' | 'fill';
}

/** A story's picture with its badges and video mark. */
export function StoryPicture({ story, style, marks, contentFit = 'cover' }: Props) {
  return (
    <NetworkPicture
      uri={storyPictureUrl(story.PictureName)}
      kind="story"
      style={style}
      contentFit={contentFit}
    >
      {'plateBox' in marks ? (
        <BoxedMarks story={story} {...marks} />
      ) : (
        <StoryMarks story={story} plateFontSize={marks.plateFontSize} videoSize={marks.videoSize} />
      )}
    </NetworkPicture>
  );
}

// The shared StoryMarks sizes its plates to their text; the large cards need fixed plate boxes.
function BoxedMarks({
  story,
  plateFontSize,
  plateBox,
  videoSize,
}: { story: BlockStory } & Extract<MarkSizes, { plateBox: object }>) {
  const badges = storyBadges(story);
  const plate = (text: string, corner: ViewStyle) => (
    <View style={[styles.plate, plateBox, corner]}>
      <AppText style={[styles.plateText, { fontSize: plateFontSize }]} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
  return (
    <>
      {badges.premium ? plate('PREMIUM', styles.topRight) : null}
      {badges.sponsored ? plate('SPONSORED', styles.bottomRight) : null}
      {badges.video ? (
        <Image
          testID="video-mark"
          accessibilityLabel="Video"
          source={require('../../../../assets/images/video.png')}
          style={[
            styles.bottomLeft,
            videoSize === undefined ? null : { width: videoSize, height: videoSize },
          ]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  plate: {
    position: 'absolute',
    backgroundColor: argb(0xffff0000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { color: argb(0xffffffff), fontFamily: 'NexaHeavy', textAlign: 'center' },
  topRight: { top: 0, right: 0 },
  bottomRight: { bottom: 0, right: 0 },
  bottomLeft: { position: 'absolute', bottom: 0, left: 0 },
});
