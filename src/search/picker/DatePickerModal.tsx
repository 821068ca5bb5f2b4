import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dayDate } from '@/state/searchDates';
import type { DatePickerRequest } from '@/state/SearchScreenContext';
import { Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';

import { DateWheel } from './DateWheel';
import { DialogBox } from './DialogBox';

/**
 * The date picker sheet: a title bar with "Cancel" and "Done" over the wheels on white. The bar
 * takes the theme's page colour, so that "Done" in the unselected-control colour stays readable.
 */
export function DatePickerModal({ request, onClose }: { request: DatePickerRequest; onClose: () => void }) {
  const theme = useAppTheme();
  const [shown, setShown] = useState(() => dayDate(request.range.initial));
  const cancel = () => {
    request.onCancel();
    onClose();
  };
  const done = () => {
    request.onDone(shown);
    onClose();
  };
  return (
    // An overlay of the screen rather than a window-wide modal: on the web a fixed layer takes the
    // page's layout width, which the closed drawer beside the screen widens, and half of it lies off-screen.
    <DialogBox
      testID={`date-picker-${request.box}`}
      label={request.box === 'from' ? 'Date From' : 'Date To'}
      onEscape={cancel}
      style={styles.shade}
    >
      {/* Outside the sheet a tap cancels; keys have Escape and the sheet's own Cancel. */}
      <Pressable
        style={styles.fill}
        tabIndex={-1}
        accessibilityRole="button"
        accessibilityLabel="Close the date picker"
        onPress={cancel}
      />
      <View style={styles.sheet}>
        <View style={[styles.bar, { backgroundColor: theme.colors.background }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={cancel}
            style={styles.action}
          >
            <AppText style={[styles.label, { color: theme.colors.focus }]}>Cancel</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={done}
            style={styles.action}
          >
            <AppText style={[styles.label, { color: theme.colors.unselected }]}>Done</AppText>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <DateWheel
            value={shown}
            minimum={dayDate(request.range.earliest)}
            maximum={dayDate(request.range.latest)}
            onChange={(date) => {
              setShown(date);
              request.onChange(date);
            }}
          />
        </View>
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  shade: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  fill: { flex: 1 },
  sheet: { backgroundColor: Colors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontSize: 16 },
  wheels: { alignItems: 'center', backgroundColor: Colors.white, paddingBottom: 24 },
});
