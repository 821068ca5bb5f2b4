import { Image, StyleSheet } from 'react-native';

import { type BadgeFields, storyBadges } from '@/content/conventions/badges';

/**
 * The video mark alone, 50 by 50 at the bottom left of a picture box: the article's pictures carry
 * no "PREMIUM" or "SPONSORED" plate.
 */
export function VideoMark({ story }: { story: BadgeFields }) {
  if (!storyBadges(story).video) return null;
  return (
    <Image
      testID="video-mark"
      accessibilityLabel="Video"

      source={require('../../assets/images/video.png')}
      style={styles.mark}
    />
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', bottom: 0, left: 0, width: 50, height: 50 },
});
