import { Image, StyleSheet, View } from 'react-native';

import { type BadgeFields, storyBadges } from '@/content/badges';
import { argb } from '@/theme/AppTheme';

import { AppText } from './AppText';

interface Props {
  story: BadgeFields;
  /** Text size of the "PREMIUM" and "SPONSORED" plates; each card kind has its own. */
  plateFontSize: number;
  /** Edge of the square video mark. */
  videoSize: number;
}

function Plate({ text, fontSize, corner }: { text: string; fontSize: number; corner: 'top' | 'bottom' }) {
  return (
    <View style={[styles.plate, corner === 'top' ? styles.topRight : styles.bottomRight]}>
      <AppText style={[styles.plateText, { fontSize }]}>{text}</AppText>
    </View>
  );
}

/** The badges and the video mark over a story picture; place it inside the picture's box. */
export function StoryMarks({ story, plateFontSize, videoSize }: Props) {
  const marks = storyBadges(story);
  return (
    <>
      {marks.premium ? <Plate text="PREMIUM" fontSize={plateFontSize} corner="top" /> : null}
      {marks.sponsored ? <Plate text="SPONSORED" fontSize={plateFontSize} corner="bottom" /> : null}
      {marks.video ? (
        <Image
          testID="video-mark"
          accessibilityLabel="Video"
          source={require('../../assets/images/video.png')}
          style={[styles.bottomLeft, { width: videoSize, height: videoSize }]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  plate: { position: 'absolute', backgroundColor: argb(0xffff0000), padding: 5 },
  plateText: { color: argb(0xffffffff), fontFamily: 'NexaHeavy' },
  topRight: { top: 0, right: 0 },
  bottomRight: { bottom: 0, right: 0 },
  bottomLeft: { position: 'absolute', bottom: 0, left: 0 },
});
