/*
 * Draws a centred, pressable box that keeps no state: each press goes straight to `onPress`, and
 * what gets loaded is up to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { Colors } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';

/** The black MORE box under a listing or the search results; a tap asks for the next page. */
export function MoreButton({ onPress, testID = 'more-button' }: { onPress: () => void; testID?: string }) {
  // Box and label are both measured in these units, so they scale together; at a `widthUnit` of 4
  // the box is 240 wide.
  const size = useSizeConfig();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="MORE"
      onPress={onPress}
      style={[
        styles.box,
        { width: 60 * size.widthUnit, height: 6 * size.heightUnit, marginTop: 3 * size.heightUnit },
      ]}
    >
      <AppText style={[styles.label, { fontSize: 3 * size.textUnit }]}>MORE</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: { color: Colors.white, fontFamily: 'NexaRegular', fontWeight: '400' },
});
