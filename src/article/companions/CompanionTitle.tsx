import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { TitleRow } from '@/stories/kit/TitleRow';

interface Props {
  title: string;
  /** Height of the untinted section icon; it is 2 `widthUnit` wide in every block. */
  iconHeight: number;
  titleStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The heading of the article's blocks: the plain section icon and the title shrinking to fit. */
export function CompanionTitle({ title, iconHeight, titleStyle, style, testID }: Props) {
  const size = useSizeConfig();
  return (
    <TitleRow
      testID={testID}
      title={title}
      icon="plain"
      iconSize={{ width: 2 * size.widthUnit, height: iconHeight }}
      titleStyle={[titleStyle, { margin: 8 }]}
      titleWidth={86 * size.widthUnit}
      style={style}
    />
  );
}
