/*
 * Draws a block with a title row above a centred column of large story cards. The list is cut to
 * `count` first, and both the cards and the title's link are worked out from that cut list. The
 * accent colour tints the icon and also decides the title's size.
 */
import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { useAppTheme } from '@/theme/useAppTheme';

import { CardWidget } from './CardWidget';
import { accentTint, isTransparent } from './kit/accent';
import type { StoryListProps } from './kit/blockProps';
import { firstStories, storyKey } from './kit/blockStory';
import { titleLink, useTitleLink } from './kit/titleLinks';
import { TitleRow } from './kit/TitleRow';

export interface HomeScreenSectionWidgetProps extends StoryListProps {
  /** "cat" opens the lead story's category, "section" its section; anything else links nowhere. */
  linkKind: string;
}

/** The section block: a title row over every story as a large card. */
export function HomeScreenSectionWidget({
  count,
  stories,
  title,
  linkKind,
  accentColor,
}: HomeScreenSectionWidgetProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  // May be empty; the title row is then drawn with no cards under it.
  const shown = firstStories(stories, count);
  // With no stories `shown[0]` is undefined, and the length of 0 passed beside it tells of that
  // case. The hook runs on every render, whatever the link kind. Its result is spread last on the
  // title row, so a prop of the same name there would override the one written above it.
  const titleLinkProps = useTitleLink(titleLink(linkKind, shown.length, shown[0]));
  return (
    <View testID="HomeScreenSectionWidget" style={[styles.block, { width: 100 * size.widthUnit }]}>
      <TitleRow
        testID="title-row"
        title={title}
        icon="plain"
        iconSize={{ width: 4 * size.widthUnit, height: 2.5 * size.heightUnit }}
        iconTint={accentTint(accentColor)}
        titleWidth={86 * size.widthUnit}
        titleStyle={[theme.text.mediumTitle, isTransparent(accentColor) ? styles.plainTitle : null]}
        style={{ marginTop: 2 * size.heightUnit, marginBottom: 2 * size.widthUnit }}
        {...titleLinkProps}
      />
      <View style={[styles.cards, { rowGap: 2 * size.heightUnit }]}>
        {shown.map((story, index) => (
          <CardWidget key={storyKey(story, index)} story={story} isLead={false} />
        ))}
      </View>
    </View>
  );
}

/**
 * `plainTitle` follows the theme's style in the list, so a transparent accent sets the title at
 * 18, while other accents keep the theme's size.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'transparent', alignItems: 'center' },
  plainTitle: { fontSize: 18 },
  cards: { alignSelf: 'stretch', alignItems: 'center' },
});
