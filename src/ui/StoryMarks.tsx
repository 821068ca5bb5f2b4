import { Image, StyleSheet, View } from 'react-native';

import { type BadgeFields, storyBadges } from '@/content/conventions/badges';
import { Colors } from '@/theme/AppTheme';

import { AutoShrinkText, LEGIBLE_FONT_SIZE } from './AutoShrinkText';

interface Props {
  story: BadgeFields;
  /** Text size of the "PREMIUM" and "SPONSORED" plates; each card kind has its own. */
  plateFontSize: number;
  /** A fixed plate with the text centred; without it a plate is sized to its text with a 5-pixel margin. */
  plateBox?: { width: number; height: number };
  /** Edge of the square video mark; without it the mark keeps its own size. */
  videoSize?: number;
}

/**
 * The badges and the video mark over a story picture; place it inside the picture's box. A badge
 * is never cut: where its plate is too small for the word (the stand-in faces run wider than the
 * plates were drawn for) the word shrinks until it fits.
 */
export function StoryMarks({ story, plateFontSize, plateBox, videoSize }: Props) {
  const marks = storyBadges(story);
  const plate = (text: string, corner: 'top' | 'bottom') => (
    <View
      style={[
        styles.plate,
        plateBox ? [styles.boxed, plateBox] : styles.fitted,
        corner === 'top' ? styles.topRight : styles.bottomRight,
      ]}
    >
      <AutoShrinkText
        testID="story-badge"
        style={[styles.plateText, plateBox ? styles.fill : null, { fontSize: plateFontSize }]}
        minFontSize={LEGIBLE_FONT_SIZE}
      >
        {text}
      </AutoShrinkText>
    </View>
  );
  return (
    <>
      {marks.premium ? plate('PREMIUM', 'top') : null}
      {marks.sponsored ? plate('SPONSORED', 'bottom') : null}
      {marks.video ? (
        <Image
          testID="video-mark"
          accessibilityLabel="Video"
          source={require('../../assets/images/video.png')}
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
  // A plate never runs past its picture, so a word too wide for it has a box to shrink into.
  plate: { position: 'absolute', maxWidth: '100%', backgroundColor: Colors.pureRed },
  fitted: { padding: 5 },
  boxed: { alignItems: 'center', justifyContent: 'center' },
  plateText: { color: Colors.white, fontFamily: 'NexaHeavy', textAlign: 'center' },
  fill: { alignSelf: 'stretch' },
  topRight: { top: 0, right: 0 },
  bottomRight: { bottom: 0, right: 0 },
  bottomLeft: { position: 'absolute', bottom: 0, left: 0 },
});
