import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

const length = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * The style of a one-element icon: react-native-web draws a tinted image as eight elements (two
 * boxes, the picture and an SVG filter). The picture is the mask of a box in the tint, as the filter
 * did it; untinted it is the picture itself, sized to fit as resizeMode "contain" does.
 */
export function iconLook(uri: string, style: StyleProp<ImageStyle>) {
  const { width, height, tintColor } = StyleSheet.flatten(style) ?? {};
  const picture = `url("${uri}")`;
  const box = { width: length(width), height: length(height), flexShrink: 0 };
  const look =
    tintColor === undefined
      ? {
          backgroundImage: picture,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        }
      : {
          backgroundColor: String(tintColor),
          maskImage: picture,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskImage: picture,
          WebkitMaskSize: 'contain',
          WebkitMaskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
        };
  return { ...box, ...look };
}
