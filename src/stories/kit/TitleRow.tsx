import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { headingProps } from '@/ui/headingProps';
import { TapPressable } from '@/ui/TapPressable';

import { FitText } from './FitText';
import { readableTitleColour } from './readableTitle';
import { SectionIcon } from './SectionIcon';

interface Props {
  title: string;
  icon: 'plain' | 'white';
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
  /** The link's web address, so that on the web it is an anchor. */
  href?: string;
  /** False keeps the link out of the keyboard's reach, as on a carousel page off screen. */
  focusable?: boolean;
  /** Heading level: a block's title is 2, under the screen's own title. */
  level?: number;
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
  href,
  focusable,
  level = 2,
  testID,
}: Props) {
  const text = title.toUpperCase();
  const iconStyle: StyleProp<ImageStyle> = [
    iconSize,
    iconTint === undefined ? null : { tintColor: iconTint },
  ];
  // A title the colour of its own ground would vanish.
  const readable = readableTitleColour(
    StyleSheet.flatten(titleStyle)?.color,
    StyleSheet.flatten(style)?.backgroundColor,
  );
  const content = (
    <>
      <SectionIcon testID="title-row-icon" icon={icon} style={iconStyle} />
      <View style={{ width: titleWidth }}>
        <FitText style={[titleStyle, readable ? { color: readable } : null]} shrink={shrink}>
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
        accessibilityLabel={text}
        {...headingProps(level)}
      >
        {content}
      </View>
    );
  }
  // A heading holding the link: the row is both a block title and the way to its page.
  return (
    <View style={style} {...headingProps(level)}>
      <TapPressable
        testID={testID}
        style={styles.row}
        onPress={onPress}
        href={href}
        focusable={focusable}
        tabIndex={focusable === false ? -1 : undefined}
        accessibilityRole="link"
        accessibilityLabel={text}
      >
        {content}
      </TapPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
