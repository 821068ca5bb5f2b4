import { Image, type ImageStyle, type StyleProp } from 'react-native';

const SECTION_ICONS = {
  plain: require('../../../assets/images/section_icon.png'),
  white: require('../../../assets/images/section_icon_white.png'),
};

/** The section icon of a block's heading, sized and tinted by its style. */
export function SectionIcon({
  icon,
  style,
  testID,
}: {
  icon: keyof typeof SECTION_ICONS;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return <Image testID={testID} source={SECTION_ICONS[icon]} style={style} resizeMode="contain" />;
}
