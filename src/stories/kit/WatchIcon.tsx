import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** The information row's watch icon, sized and tinted by its style. */
export function WatchIcon({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={require('../../../assets/images/watch.png')}
      style={style}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
