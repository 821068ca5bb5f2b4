/*
 * Draws one line of text on a black bar whose width, height, left padding and font size are all
 * multiples of the units from useSizeConfig, so the bar follows the size context. The text is
 * announced as a header, and a title too long for the line is cut.
 */
import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { Colors } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';

/** The black full-width bar that names a list of stories (a tag, the saved stories). */
export function TitleBar({ text, testID }: { text: string; testID?: string }) {
  const size = useSizeConfig();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { width: 100 * size.widthUnit, height: 5 * size.heightUnit, paddingLeft: 2 * size.widthUnit },
      ]}
    >
      <AppText
        numberOfLines={1}
        accessibilityRole="header"
        style={[styles.barText, { fontSize: 2.5 * size.textUnit }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.black, justifyContent: 'center' },
  barText: { color: Colors.white, fontFamily: 'Nexa', fontWeight: '700' },
});
