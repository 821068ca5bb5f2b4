import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { TapPressable } from '@/ui/TapPressable';

import { FitText } from './FitText';

const ICONS = {
  plain: require('../../../assets/images/section_icon.png'),
  white: require('../../../assets/images/section_icon_white.png'),
};

interface Props {
  title: string;
  icon: keyof typeof ICONS;
  iconSize: { width: number; height: number };
  /** None leaves the icon untinted. */
  iconTint?: string;
  titleStyle: StyleProp<TextStyle>;
  titleWidth: number;
  /**
   * The title rows shrink their title to fit, not below 12 pixels; false drops that floor (the
   * title is still never cut, it shrinks as far as it must).
   */
  shrink?: boolean;
  style?: StyleProp<ViewStyle>;
  /** None: the row is a plain heading, not a link. */
  onPress?: () => void;
  testID?: string;
}

/** The heading of a block: the section icon and the title in capitals. */
export function TitleRow({
  title,
  icon,
  iconSize,
  iconTint,
  titleStyle,
  titleWidth,
  shrink = true,
  style,
  onPress,
  testID,
}: Props) {
  const text = title.toUpperCase();
  const iconStyle: StyleProp<ImageStyle> = [
    iconSize,
    iconTint === undefined ? null : { tintColor: iconTint },
  ];
  const content = (
    <>
      <Image testID="title-row-icon" source={ICONS[icon]} style={iconStyle} resizeMode="contain" />
      <View style={{ width: titleWidth }}>
        <FitText style={titleStyle} shrink={shrink}>
          {text}
        </FitText>
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View
        testID={testID}
        style={[styles.row, style]}
        accessible
        accessibilityRole="header"
        accessibilityLabel={text}
      >
        {content}
      </View>
    );
  }
  return (
    <TapPressable
      testID={testID}
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      {content}
    </TapPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
