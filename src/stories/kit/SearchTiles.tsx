import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';

import type { BlockStory } from './blockStory';
import { InfoRow, type InfoRowStyles } from './InfoRow';
import { StoryPicture } from './StoryPicture';
import { StoryPressable } from './StoryPressable';

const MARKS = { plateFontSize: 12, videoSize: 30 };
// The toolkit's large body text. The tiles are white in both themes, so their texts stay dark:
// the theme's own colours would draw white on white in the dark theme.
const BODY_LARGE = { fontFamily: 'NexaRegular', fontSize: 16, color: Colors.black } as const;
const DATE = { fontFamily: 'NexaBook', fontSize: 12, fontWeight: '400', color: Colors.black } as const;
const BAR = { fontFamily: 'NexaBook', fontSize: 10, color: Colors.black } as const;
// Up to three lines of title: the rows and cells have the room, and one line cut most titles short.
const TITLE_LINES = 3;

/**
 * The strips are narrow, so the date may take a second line and the section name shrinks further
 * than other cards' texts rather than being cut.
 */
const SEARCH_INFO = { dateLines: 2, sectionSmallest: 9 };

function SearchInfoRow({ story, look }: { story: BlockStory; look: Omit<InfoRowStyles, 'icon'> }) {
  const size = useSizeConfig();
  const icon = { width: 4 * size.widthUnit, height: 2 * size.heightUnit };
  return (
    <InfoRow
      story={story}
      dateKind="searchTile"
      shrink={false}
      styles={{ ...look, icon, row: styles.info, plain: SEARCH_INFO }}
    />
  );
}

/** A search result as a row: picture on the left, one-line title and information row beside it. */
export function SearchListTile({ story }: { story: BlockStory }) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const height = 14 * size.heightUnit;
  const info: Omit<InfoRowStyles, 'icon'> = {
    date: [DATE, { width: 20 * size.widthUnit, marginHorizontal: 5 }],
    bar: [BAR, { marginRight: 2 }],
    section: [BODY_LARGE, { width: 15 * size.widthUnit, textAlign: 'center' }],
  };
  return (
    <StoryPressable
      story={story}
      withEvent={false}
      testID={`search-row-${story.StoryId}`}
      style={[styles.row, { width: 90 * size.widthUnit, height }]}
    >
      <StoryPicture
        story={story}
        contentFit="fill"
        // The row's height holds the picture with its margins above and below.
        style={[styles.rowPicture, { width: 40 * size.widthUnit, height: height - 6 }]}
        marks={MARKS}
      />
      <View
        style={[
          styles.column,
          { width: 44 * size.widthUnit, marginTop: size.heightUnit, marginBottom: 0.5 * size.heightUnit },
        ]}
      >
        <AppText
          style={[theme.text.mediumTitle, { color: Colors.black }]}
          numberOfLines={TITLE_LINES}
          ellipsizeMode="tail"
        >
          {story.StoryTitle ?? ''}
        </AppText>
        <SearchInfoRow story={story} look={info} />
      </View>
    </StoryPressable>
  );
}

/** A search result as a grid cell: picture, one-line title and information row, pushed apart. */
export function SearchGridTile({ story }: { story: BlockStory }) {
  const size = useSizeConfig();
  const info: Omit<InfoRowStyles, 'icon'> = {
    date: [DATE, { width: 20 * size.widthUnit, marginLeft: 1 }],
    bar: [BAR, { marginRight: 3 }],
    section: [BODY_LARGE, { flex: 1 }],
  };
  const titleSize = 1.9 * size.textUnit;
  return (
    <StoryPressable
      story={story}
      withEvent={false}
      testID={`search-cell-${story.StoryId}`}
      style={[styles.cell, { height: 32 * size.heightUnit }]}
    >
      {/* The title stays under its picture; the information row goes to the bottom. */}
      <View>
        <StoryPicture
          story={story}
          contentFit="fill"
          style={{ width: '100%', height: 15 * size.heightUnit }}
          marks={MARKS}
        />
        <AppText
          style={[styles.cellTitle, { fontSize: titleSize, lineHeight: 1.2 * titleSize }]}
          numberOfLines={TITLE_LINES}
          ellipsizeMode="tail"
        >
          {story.StoryTitle ?? ''}
        </AppText>
      </View>
      <SearchInfoRow story={story} look={info} />
    </StoryPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Colors.white },
  rowPicture: { marginLeft: 3, marginTop: 3, marginBottom: 3, marginRight: 8 },
  column: { alignSelf: 'stretch', justifyContent: 'space-between' },
  cell: { margin: 2, paddingBottom: 4, backgroundColor: Colors.white, justifyContent: 'space-between' },
  info: { flexDirection: 'row', alignItems: 'center' },
  cellTitle: {
    marginTop: 4,
    color: Colors.black,
    fontFamily: 'Nexa',
    fontWeight: '700',
    marginHorizontal: 5,
    writingDirection: 'ltr',
  },
});
