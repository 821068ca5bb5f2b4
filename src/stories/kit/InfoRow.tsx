import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { dateLine, type DateLineKind } from '@/content/conventions/dateLine';
import { AppText } from '@/ui/AppText';
import { AutoShrinkText } from '@/ui/AutoShrinkText';

import type { BlockStory } from './blockStory';
import { FitText } from './FitText';
import { WatchIcon } from './WatchIcon';

export interface InfoRowStyles {
  /** Size and tint of the watch icon. */
  icon: StyleProp<ImageStyle>;
  date: StyleProp<TextStyle>;
  bar: StyleProp<TextStyle>;
  section: StyleProp<TextStyle>;
  row?: StyleProp<ViewStyle>;
  /**
   * Plain texts cut at their line counts instead of fitted to the box (the tag and search tiles);
   * the section name still shrinks when `sectionSmallest` names how far.
   */
  plain?: { dateLines: number; sectionLines?: number; sectionSmallest?: number };
}

interface Props {
  story: Pick<BlockStory, 'PublishedOn' | 'SectionName'>;
  /** Which date-line limit the card kind uses. */
  dateKind: DateLineKind;
  styles: InfoRowStyles;
  /**
   * Whether the row is one the cards describe as shrinking to fit (not below 12 pixels). Either
   * way each text keeps to one line, cut with an ellipsis where even its smallest size is too wide.
   */
  shrink: boolean;
}

/** The information row of a card: watch icon, date line, a bar and the section label. */
export function InfoRow({ story, dateKind, styles: look, shrink }: Props) {
  const date = dateLine(story.PublishedOn, dateKind);
  const watch = <WatchIcon style={look.icon} />;
  if (look.plain) {
    const { dateLines, sectionLines, sectionSmallest } = look.plain;
    const section = story.SectionName ?? '';
    return (
      <View style={[styles.row, look.row]}>
        {watch}
        <AppText style={look.date} numberOfLines={dateLines}>
          {date}
        </AppText>
        <AppText aria-hidden style={look.bar}>
          |
        </AppText>
        {sectionSmallest === undefined ? (
          <AppText style={look.section} numberOfLines={sectionLines}>
            {section}
          </AppText>
        ) : (
          <AutoShrinkText style={look.section} minFontSize={sectionSmallest} numberOfLines={sectionLines}>
            {section}
          </AutoShrinkText>
        )}
      </View>
    );
  }
  return (
    <View style={[styles.row, look.row]}>
      {watch}
      {date === '' ? null : (
        <FitText testID="date-line" style={look.date} shrink={shrink} numberOfLines={1}>
          {date}
        </FitText>
      )}
      <FitText style={look.bar} shrink={shrink} hidden>
        |
      </FitText>
      <FitText style={look.section} shrink={shrink} numberOfLines={1}>
        {story.SectionName ?? ''}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
