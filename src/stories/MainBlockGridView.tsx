/*
 * Draws one block of stories from a single cut of the list: `firstStories` limits it to `count`,
 * and that result feeds the title link, the lead card and the grid alike. The first story is drawn
 * twice when there is one, as the card and again as the first cell. With no stories, the card and
 * the grid are both left out, and only the title row can remain.
 */
import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { argb, Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';

import { CardWidget } from './CardWidget';
import { EmamtileGrid } from './EmamtileGrid';
import { accentTint, isTransparent } from './kit/accent';
import type { StoryListProps } from './kit/blockProps';
import { firstStories, storyKey } from './kit/blockStory';
import { titleLink, useTitleLink } from './kit/titleLinks';
import { TitleRow } from './kit/TitleRow';

export interface MainBlockGridViewProps extends StoryListProps {
  /** The page's first block: no title row, and the lead card's title in capitals. */
  isLead: boolean;
  /** "cat" opens the lead story's category, "section" its section; anything else links nowhere. */
  linkKind: string;
}

/**
 * Used both in the cell width and as the grid's gaps. If the two differed, with wider gaps in the
 * styles, a second cell would no longer fit and each row would hold one.
 */
const GAP = 10;
const CELL_RATIO = 0.72;

/** A story block in its grid form: title row, lead card, then every story as a two-column grid. */
export function MainBlockGridView({
  count,
  stories,
  isLead,
  title,
  linkKind,
  accentColor,
}: MainBlockGridViewProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const shown = firstStories(stories, count);
  const lead = shown[0];
  // Called even when `isLead` hides the row, since a hook must run on every render. `lead` is
  // undefined for an empty block.
  const titleLinkProps = useTitleLink(titleLink(linkKind, shown.length, lead));
  const width = 90 * size.widthUnit;
  // With a `widthUnit` of 4, the width is 360, a cell is (360 - 10) / 2 = 175 wide and 175 / 0.72,
  // about 243, high.
  const cellWidth = (width - GAP) / 2;
  return (
    <View testID="MainBlockGridView" style={{ width, marginTop: 2 * size.heightUnit }}>
      {isLead ? null : (
        <TitleRow
          testID="title-row"
          title={title}
          icon="plain"
          iconSize={{ width: 4 * size.widthUnit, height: 4.5 * size.heightUnit }}
          iconTint={accentTint(accentColor)}
          titleWidth={86 * size.widthUnit}
          titleStyle={
            isTransparent(accentColor)
              ? theme.text.largeTitle
              : {
                  fontFamily: 'NexaHeavy',
                  fontSize: 3.5 * size.textUnit,
                  fontWeight: '400',
                  lineHeight: 3.5 * size.textUnit,
                  color: argb(accentColor),
                }
          }
          style={styles.whiteGround}
          {...titleLinkProps}
        />
      )}
      {lead ? <CardWidget story={lead} isLead={isLead} /> : null}
      {shown.length > 0 ? (
        <View style={styles.grid}>
          {shown.map((story, index) => (
            <EmamtileGrid
              key={storyKey(story, index)}
              story={story}
              cell={{ width: cellWidth, height: cellWidth / CELL_RATIO }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  whiteGround: { backgroundColor: Colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
});
