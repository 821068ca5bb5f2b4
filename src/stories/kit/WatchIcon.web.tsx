import { Asset } from 'expo-asset';
import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

const WATCH = `url("${Asset.fromModule(require('../../../assets/images/watch.png')).uri}")`;

const length = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * The information row's watch icon as one element: react-native-web draws a tinted image as eight
 * (two boxes, the picture and an SVG filter), and every card and tile has one. The picture is the
 * mask of a box in the tint, as the filter did it; untinted it is the picture itself.
 */
export function WatchIcon({ style }: { style: StyleProp<ImageStyle> }) {
  const { width, height, tintColor } = StyleSheet.flatten(style) ?? {};
  const box = { width: length(width), height: length(height), flexShrink: 0 };
  const look =
    tintColor === undefined
      ? {
          backgroundImage: WATCH,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        }
      : {
          backgroundColor: String(tintColor),
          maskImage: WATCH,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskImage: WATCH,
          WebkitMaskSize: 'contain',
          WebkitMaskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
        };
  return <div aria-hidden style={{ ...box, ...look }} />;
}
