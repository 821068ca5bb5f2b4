import { Asset } from 'expo-asset';
import type { ImageStyle, StyleProp } from 'react-native';

import { iconLook } from './iconLook.web';

const WATCH = Asset.fromModule(require('../../../assets/images/watch.png')).uri;

/** The information row's watch icon as one element: every card and tile has one. */
export function WatchIcon({ style }: { style: StyleProp<ImageStyle> }) {
  return <div aria-hidden style={iconLook(WATCH, style)} />;
}
