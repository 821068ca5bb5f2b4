/*
 * Draws the row of article controls: text size at one end, an optional save control and share at
 * the other. The row holds no text size itself; presses go up through two callbacks, and the
 * parent decides what changes. Saving and sharing are left to the child components, which receive
 * just the data they need.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Details } from '@/content/records/articleRecords';
import { useSizeConfig } from '@/core/SizeContext';
import { Colors } from '@/theme/AppTheme';
import { AutoShrinkText } from '@/ui/AutoShrinkText';

import { DeatilsSocialMediaWidget } from './DeatilsSocialMediaWidget';
import { SaveStoryButton } from './SaveStoryButton';

/**
 * Both colours come from the fixed palette, not the theme, so the size buttons look the same on a
 * light and a dark page.
 */
const BLACK = Colors.black;
const WHITE = Colors.white;

export interface TextSizeControlsProps {
  /**
   * Called without arguments on each press. The row knows neither the current size nor a limit, so
   * any bound has to be kept by the parent.
   */
  onIncrease: () => void;
  onDecrease: () => void;
  /** The story the share button at the row's end offers. */
  storyId: number;
  /** The article as shown and the id it was opened with; given, a save control stands before share. */
  save?: { storyId: number; article: Details };
}

/** "A+" and "A-" at the leading end, the share button at the other. */
export const TextSizeControls = memo(function TextSizeControls({
  onIncrease,
  onDecrease,
  storyId,
  save,
}: TextSizeControlsProps) {
  const size = useSizeConfig();
  // One object sizes both buttons, which keeps them equal.
  const box = { height: 4 * size.heightUnit, width: 9 * size.widthUnit };
  const text = { fontSize: 2.5 * size.textUnit };
  return (
    <View style={[styles.row, { marginTop: 1 * size.heightUnit }]}>
      <View style={styles.sizes}>
        <Pressable
          testID="text-larger"
          accessibilityRole="button"
          accessibilityLabel="A+"
          onPress={onIncrease}
          style={[styles.button, styles.larger, box]}
        >
          <AutoShrinkText style={[styles.label, text, { color: WHITE }]}>A+</AutoShrinkText>
        </Pressable>
        <Pressable
          testID="text-smaller"
          accessibilityRole="button"
          accessibilityLabel="A-"
          onPress={onDecrease}
          style={[styles.button, styles.smaller, box]}
        >
          <AutoShrinkText style={[styles.label, text, { color: BLACK }]}>A-</AutoShrinkText>
        </Pressable>
      </View>
      <View style={styles.sizes}>
        {save ? <SaveStoryButton storyId={save.storyId} article={save.article} /> : null}
        <DeatilsSocialMediaWidget storyId={storyId} />
      </View>
    </View>
  );
});

/**
 * "space-between" puts the two groups at opposite ends because the row has exactly two children; a
 * new control belongs inside one of the groups. The thin black border outlines the white button
 * where the page behind it is white.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  sizes: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 5, alignItems: 'center', justifyContent: 'center' },
  larger: { backgroundColor: BLACK },
  smaller: { marginLeft: 2, backgroundColor: WHITE, borderColor: BLACK, borderWidth: 0.2 },
  label: { fontFamily: 'NexaRegular', fontWeight: '400' },
});
