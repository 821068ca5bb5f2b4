/*
 * Hands a single image address to expo-image and reports the result through onLoad and onError. It
 * keeps no state, time-out or retry of its own: the caller starts another attempt by mounting it
 * under a new key.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface PictureImageProps {
  uri: string;
  contentFit: ImageContentFit;
  priority: 'normal' | 'high';
  diskCache: boolean;
  /** Left out, the picture is decorative. */
  accessibilityLabel?: string;
  onLoad: () => void;
  onError: () => void;
}

/** One attempt at a picture, filling its box. */
export function PictureImage({
  uri,
  contentFit,
  priority,
  diskCache,
  accessibilityLabel,
  onLoad,
  onError,
}: PictureImageProps) {
  // Only undefined means decorative; an empty string as label would still leave the picture
  // accessible.
  return (
    <Image
      testID="network-image"
      source={{ uri }}
      style={styles.fill}
      contentFit={contentFit}
      priority={priority}
      cachePolicy={diskCache ? 'memory-disk' : 'memory'}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel ?? ''}
      importantForAccessibility={accessibilityLabel === undefined ? 'no' : 'yes'}
      accessibilityIgnoresInvertColors
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
