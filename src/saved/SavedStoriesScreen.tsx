/*
 * Shows the reader's saved stories as a scrolling page, with a retry, a spinner or a hint when
 * there is no list to show. The stories and every change to them go through `useSavedStories`; the
 * screen keeps no copy of its own. Removing a story takes effect at once and is followed by a bar
 * offering Undo, which hands the removed record back to the same hook.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SavedStory } from '@/content/saved/SavedStories';
import type { ScreenProps } from '@/core/routes';
import { showFlushBar } from '@/core/showFlushBar';
import { useSizeConfig } from '@/core/SizeContext';
import { useSavedStories } from '@/core/useSavedStories';
import { SAVED_PAGE_NAME } from '@/shell/drawer/NavDrawerWidget';
import { PageAppBar, PageEnd, PageFrame } from '@/shell/PageFrame';
import { EmamtileList } from '@/stories';
import { TitleBar } from '@/stories/kit/TitleBar';
import { Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';
import { CouldNotLoad } from '@/ui/CouldNotLoad';
import { Spinner } from '@/ui/Spinner';

/** The stories the reader saved, newest first; each opens from its stored copy and can be removed. */
export function SavedStoriesScreen(_props: ScreenProps<'SavedStoriesScreen'>) {
  const saved = useSavedStories();
  const position = useDisplayPosition();
  const size = useSizeConfig();
  const theme = useAppTheme();

  // Removal is asynchronous and the bar appears only after it has succeeded. The last `catch`
  // covers the whole chain, so a rejected removal is logged and shows no bar.
  const remove = (story: SavedStory) => {
    saved
      .remove(story.storyId)
      .then((removed) => {
        // Nothing came back from the removal, so there is nothing to announce or to undo.
        if (!removed) return;
        showFlushBar(position, {
          message: 'Removed from saved stories',
          backgroundColor: Colors.black,
          textStyle: { ...theme.text.mediumTitle, color: Colors.white },
          action: {
            label: 'Undo',
            // Undo restores the record that `remove` resolved with, held by this closure, and not
            // the `story` the row was drawn from. It has its own `catch` because it runs long
            // after the outer chain has ended.
            onPress: () => {
              saved.restore(removed).catch((error: unknown) => {
                console.warn(`saved story ${removed.storyId} not put back: ${String(error)}`);
              });
            },
          },
        });
      })
      .catch((error: unknown) => {
        console.warn(`saved story ${story.storyId} not removed: ${String(error)}`);
      });
  };

  // The order of the cases matters: failure counts only while nothing is loaded, so a list already
  // loaded stays visible even if `failed` is set. The empty hint comes after both `loaded` checks,
  // so it can't appear while stories are still being read. Retry swallows the rejection of `load`
  // because the screen learns of failure from `saved.failed`.
  return (
    <PageFrame pageName={SAVED_PAGE_NAME}>
      <ScrollView
        testID="saved-screen"
        contentContainerStyle={{ width: 100 * size.widthUnit, alignSelf: 'center', alignItems: 'center' }}
      >
        <PageAppBar />
        <TitleBar text="SAVED STORIES" />
        <View style={{ height: 2 * size.heightUnit }} />
        {!saved.loaded && saved.failed ? (
          <CouldNotLoad
            testID="saved-failed"
            message="Your saved stories could not be opened."
            onRetry={() => void saved.load().catch(() => undefined)}
          />
        ) : !saved.loaded ? (
          <Spinner />
        ) : saved.stories.length === 0 ? (
          <AppText testID="saved-empty" style={[theme.text.smallTitle, styles.empty]}>
            No saved stories yet. Tap the bookmark on a story to keep it here, to read even without a
            connection.
          </AppText>
        ) : (
          saved.stories.map((story) => (
            <SavedRow key={story.storyId} story={story} onRemove={() => remove(story)} />
          ))
        )}
        <View style={{ height: 4 * size.heightUnit }} />
        <PageEnd />
      </ScrollView>
    </PageFrame>
  );
}

function SavedRow({ story, onRemove }: { story: SavedStory; onRemove: () => void }) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  // `StoryId` comes after the spread, so the id the story was saved under wins over whatever the
  // stored article holds.
  const details = { ...story.article.StoryDetails, StoryId: story.storyId };
  // Used only in the button's spoken label; a missing title gives "Remove story from saved
  // stories".
  const title = details.StoryTitle ?? 'story';
  return (
    <View testID={`saved-${story.storyId}`} style={[styles.row, { width: 90 * size.widthUnit }]}>
      <EmamtileList story={details} />
      <Pressable
        testID={`remove-saved-${story.storyId}`}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${title} from saved stories`}
        onPress={onRemove}
        hitSlop={6}
        style={styles.remove}
      >
        <AppText style={[theme.text.smallTitle, { color: theme.colors.link }]}>Remove</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 32, lineHeight: 20 },
  row: { marginBottom: 16 },
  remove: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
});
