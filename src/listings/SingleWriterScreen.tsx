/*
 * Draws a writer's page from a single pager whose pages carry both the writer's record and the
 * stories. While the pager is loading, the header is a spinner and there are no rows; afterwards
 * the header shows the writer from the last page received, and each story becomes a row. No
 * separate header request exists, so the screen passes no extra retry or stored copy to
 * ListingScreen.
 */
import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { writerPictureUrl } from '@/content/conventions/pictures';
import type { AuthorWithStories } from '@/content/records/listingRecords';
import type { StoriesForAuthor } from '@/content/records/storyRecord';
import { WRITER_PAGING } from '@/content/StoryPager';
import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { useScreenTitle } from '@/core/useScreenTitle';
import { StoryPressable } from '@/stories/kit/StoryPressable';
import { argb } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { AutoShrinkText } from '@/ui/AutoShrinkText';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { Spinner } from '@/ui/Spinner';

import { ListingScreen } from './kit/ListingScreen';
import { useStoryPager } from './kit/useStoryPager';

/**
 * The listing needs a key and a kind on each row; there is one kind here because all rows look
 * alike. The first flag decides between blank space and a rule above the story.
 */
type WriterRow = { kind: 'entry'; key: string; story: StoriesForAuthor; first: boolean };

/**
 * An opaque grey for the briefs, the same on light and dark pages, unlike the titles, which take
 * the theme's text colour. It must be defined above the styles, which read it as the module loads.
 */
const GREY = argb(0xff777777);

/** The heading, the writer's picture, name and description. */
function WriterSection({ writerId, writer }: { writerId: number; writer: AuthorWithStories | undefined }) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  // Black on the light page as designed; on the dark page the theme's text colour keeps it readable.
  const ink = theme.colors.text;
  // The heading is drawn even without a writer record; only the row with picture, name and
  // description is left out. Within that row, the picture falls back to the route's writer id when
  // the record has none, and a missing name or description becomes a single space.
  return (
    <View testID="writer-section" style={[styles.section, { width: 90 * size.widthUnit }]}>
      <View style={[styles.row, { marginBottom: 2 * size.widthUnit }]}>
        <Image
          source={require('../../assets/images/section_icon.png')}
          style={{ width: 4 * size.widthUnit, height: 4 * size.heightUnit }}
          resizeMode="contain"
        />
        <View style={{ width: 86 * size.widthUnit }}>
          <AutoShrinkText minFontSize={12} accessibilityRole="header" style={theme.text.largeTitle}>
            {'Writer articles'.toUpperCase()}
          </AutoShrinkText>
        </View>
      </View>
      {writer ? (
        <View style={styles.row}>
          <NetworkPicture
            uri={writerPictureUrl(writer.EditorID ?? writerId, 300)}
            kind="writerPage"
            contentFit="cover"
            style={{ width: 30 * size.widthUnit, height: 17 * size.heightUnit }}
            accessibilityLabel={writer.EditorName}
          />
          <View style={[styles.details, { marginLeft: 2 * size.widthUnit }]}>
            <View style={styles.row}>
              <Image
                source={require('../../assets/images/pen.png')}
                style={{
                  width: 4 * size.widthUnit,
                  height: 3 * size.heightUnit,
                  marginLeft: size.heightUnit,
                }}
                resizeMode="contain"
              />
              <AppText
                testID="writer-name"
                style={[styles.name, { color: ink, fontSize: 3 * size.textUnit }]}
              >
                {(writer.EditorName ?? ' ').toUpperCase()}
              </AppText>
            </View>
            <AppText
              testID="writer-description"
              style={[
                styles.description,
                { color: ink, fontSize: 2 * size.textUnit, marginLeft: 0.7 * size.heightUnit },
              ]}
            >
              {writer.Description ?? ' '}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** One of the writer's stories: title and brief, above a black rule unless it is the first. */
function WriterEntry({ row }: { row: WriterRow }) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const { story } = row;
  // The height of the whole box between two stories, with the rule centred in it. With a height
  // unit of 8 the box is 32 high, and the 1.3 rule leaves 15.35 above and below. The first row
  // gets 3 units of blank space instead, here 24.
  const gap = 4 * size.heightUnit;
  return (
    <View style={{ width: 90 * size.widthUnit }}>
      {row.first ? (
        <View style={{ height: 3 * size.heightUnit }} />
      ) : (
        <View style={[styles.gap, { height: gap }]}>
          <View style={[styles.rule, { backgroundColor: theme.colors.text }]} />
        </View>
      )}
      <StoryPressable
        story={story}
        withEvent={false}
        shows={{ brief: true }}
        testID={`writer-entry-${story.StoryId}`}
      >
        <AppText style={[styles.title, { color: theme.colors.text, fontSize: 2 * size.textUnit }]}>
          {story.StoryTitle ?? ''}
        </AppText>
        <AppText style={[styles.brief, { fontSize: 1.5 * size.textUnit, marginTop: size.heightUnit }]}>
          {story.Brief ?? ''}
        </AppText>
      </StoryPressable>
    </View>
  );
}

/** A writer's page: the writer, then the writer's stories ten at a time. */
export function SingleWriterScreen({ route }: ScreenProps<'SingleWriterScreen'>) {
  const { writerId } = route.params;
  const position = useDisplayPosition();
  const pager = useStoryPager(WRITER_PAGING, writerId, position);
  const { stories } = pager;
  // The name is undefined until a page with an author record has arrived, so the title is set
  // again when it does.
  useScreenTitle(pager.lastPage?.AuthorWithStories?.EditorName);
  // The index in the key keeps rows distinct when a story has no id or appears twice: story 42 at
  // index 3 gets "42-3", and one without an id at index 4 gets "none-4". The keys hold as long as
  // further stories are added at the end; an insertion at the front would change them all.
  const rows = useMemo<WriterRow[]>(
    () =>
      pager.isLoading
        ? []
        : stories.map((story, i) => ({
            kind: 'entry',
            key: `${story.StoryId ?? 'none'}-${i}`,
            story,
            first: i === 0,
          })),
    [pager.isLoading, stories],
  );
  // Needs no dependencies, because WriterEntry reads the size and theme itself and redraws when
  // they change.
  const renderRow = useCallback((row: WriterRow) => <WriterEntry row={row} />, []);

  // The end of the page is not held back here, so the footer is present while the first page
  // loads. firstPageSpinner is left out because the header already draws a spinner.
  return (
    <ListingScreen
      testID="writer-screen"
      pageName="Single Writer"
      pager={pager}
      header={
        pager.isLoading ? (
          <Spinner />
        ) : (
          <WriterSection writerId={writerId} writer={pager.lastPage?.AuthorWithStories} />
        )
      }
      rows={rows}
      renderRow={renderRow}
    />
  );
}

/**
 * Only values that don't depend on the screen size or the theme belong here; the rest is set
 * inline. The rule, for one, has a height but no colour until WriterEntry adds the theme's. The
 * name may shrink so that a long one wraps beside the pen icon instead of pushing past the row.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, alignItems: 'flex-start' },
  name: { fontFamily: 'NexaHeavy', fontWeight: '400', flexShrink: 1 },
  description: { fontFamily: 'NexaBook', fontWeight: '700' },
  gap: { justifyContent: 'center' },
  rule: { height: 1.3 },
  title: { fontFamily: 'NexaHeavy', fontWeight: '700' },
  brief: { color: GREY, fontFamily: 'NexaBook', fontWeight: '700' },
});
