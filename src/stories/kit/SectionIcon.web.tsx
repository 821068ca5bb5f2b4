import { Asset } from 'expo-asset';
import type { ImageStyle, StyleProp } from 'react-native';

import { iconLook } from './iconLook.web';

const ICONS = {
  plain: Asset.fromModule(require('../../../assets/images/section_icon.png')).uri,
  white: Asset.fromModule(require('../../../assets/images/section_icon_white.png')).uri,
};

/** The section icon of a block's heading as one element: the home feed has a heading per block. */
export function SectionIcon({
  icon,
  style,
  testID,
}: {
  icon: keyof typeof ICONS;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return <div aria-hidden data-testid={testID} style={iconLook(ICONS[icon], style)} />;
}
