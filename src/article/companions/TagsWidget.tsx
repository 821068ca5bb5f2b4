/*
 * Shows the leading tags of an article in a wrapping grid, two cells to a row. Cell size is
 * derived from the block's width, and each tag becomes either a link to its listing or, lacking an
 * id, a plain cell of the same look.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoryTag } from '@/content/records/articleRecords';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppNavigation } from '@/core/useAppNavigation';
import { useHref } from '@/core/useHref';
import type { TravellingLists } from '@/stories/kit/blockProps';
import { Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AutoShrinkText } from '@/ui/AutoShrinkText';
import { TapPressable } from '@/ui/TapPressable';

import { CompanionTitle } from './CompanionTitle';

/** Only this many of an article's tags are shown, in the answer's order. */
export const SHOWN_TAGS = 3;

/**
 * Used both in the cell width sum and as the grid's row and column gap; if the two differed, a
 * pair of cells would no longer fill the row exactly.
 */
const GAP = 10;
/**
 * Cell width divided by cell height.
 */
const CELL_RATIO = 5.5;

export interface TagsWidgetProps extends TravellingLists {
  tags: readonly StoryTag[];
}

/** "NEWS RELATED TO" and the article's first three tags as red cells; a cell opens its tag's listing. */
export const TagsWidget = memo(function TagsWidget({ tags }: TagsWidgetProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const href = useHref();
  const width = 90 * size.widthUnit;
  // Two cells and one gap make up the full width: at 350, a cell is (350 - 10) / 2 = 170 wide and
  // 170 / 5.5, about 30.9, high. A third tag wraps onto a second row.
  const cell = { width: (width - GAP) / 2, height: (width - GAP) / 2 / CELL_RATIO };
  return (
    <View testID="TagsWidget" style={{ width }}>
      <CompanionTitle
        title="NEWS RELATED TO"
        iconHeight={3.5 * size.heightUnit}
        titleStyle={[theme.text.smallTitle, styles.heading]}
      />
      <View style={[styles.grid, { marginVertical: 2 * size.heightUnit }]}>
        {tags.slice(0, SHOWN_TAGS).map((tag, index) => {
          const name = tag.Name ?? '';
          const label = (
            <AutoShrinkText style={[styles.name, { fontSize: 1.5 * size.textUnit }]}>
              {name.toUpperCase()}
            </AutoShrinkText>
          );
          // The position keeps keys distinct when ids repeat or are absent.
          const key = `${tag.ID ?? 'none'}-${index}`;
          // Held in a constant so that the undefined check below also narrows the type inside the
          // onPress closure, which a check on `tag.ID` would not do.
          const id = tag.ID;
          // A tag without an id has no listing to open.
          if (id === undefined) {
            return (
              <View key={key} testID={`tag-${index}`} style={[styles.cell, cell]}>
                {label}
              </View>
            );
          }
          // `href` and `push` carry the same parameters, so the link and the press lead to the
          // same listing; change both together.
          return (
            <TapPressable
              key={key}
              testID={`tag-${index}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              href={href('TagScreen', { tagId: id, tagName: name })}
              // The listing is headed by the name as it came, not in capitals.
              onPress={() => navigation.push('TagScreen', { tagId: id, tagName: name })}
              style={[styles.cell, cell]}
            >
              {label}
            </TapPressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: GAP, columnGap: GAP },
  cell: {
    backgroundColor: Colors.pureRed,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: Colors.white, fontFamily: 'NexaHeavy', fontWeight: '700', textAlign: 'center' },
});
