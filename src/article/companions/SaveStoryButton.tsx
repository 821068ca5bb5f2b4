/*
 * Toggles one article in the saved stories. The button keeps no state of its own: the hook's
 * answer at render time decides its icon, its label and what a press does.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { Details } from '@/content/records/articleRecords';
import { useSizeConfig } from '@/core/SizeContext';
import { useSavedStories } from '@/core/useSavedStories';
import { useAppTheme } from '@/theme/useAppTheme';
import { BookmarkIcon } from '@/ui/icons';

/** Saves the article as it is shown, or takes it out of the saved stories again. */
export function SaveStoryButton({ storyId, article }: { storyId: number; article: Details }) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const saved = useSavedStories();
  const isSaved = saved.isSaved(storyId);
  const toggle = () => {
    // Uses the `isSaved` of this render, so the action matches the icon that was pressed.
    const change = isSaved ? saved.remove(storyId) : saved.save(storyId, article);
    // Nothing awaits the change, so a failure is caught here; otherwise it would be an unhandled
    // rejection. The reader sees no message.
    change.catch((error: unknown) => {
      console.warn(`story ${storyId} could not be ${isSaved ? 'removed' : 'saved'}: ${String(error)}`);
    });
  };
  const icon = 6 * size.imageUnit;
  // Disabled until the saved stories are loaded, so no press chooses between saving and removing
  // before then.
  return (
    <Pressable
      testID="save-story"
      accessibilityRole="button"
      accessibilityLabel={isSaved ? 'Saved' : 'Save story'}
      accessibilityState={{ selected: isSaved }}
      disabled={!saved.loaded}
      onPress={toggle}
      hitSlop={8}
      style={styles.button}
    >
      <BookmarkIcon
        size={icon}
        color={theme.colors.text}
        background={theme.colors.background}
        filled={isSaved}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginRight: 10, padding: 4 } });
