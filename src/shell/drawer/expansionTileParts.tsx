import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** One opening or closing run. */
export const EXPANSION_MS = 200;

export const CHEVRON_SIZE = 24;

export interface ExpansionTileProps {
  /** Leading content of the header; a tappable title handles its own taps. */
  title: ReactNode;
  /** What a screen reader says for the header's open/close action. */
  accessibilityLabel: string;
  /** The child rows, built only while the row is open or animating. */
  children: ReactNode;
  /** Open at first display, without animation. */
  initiallyExpanded?: boolean;
  testID?: string;
}

/** The line above and below an open row, and the same colour seen through while it is closed. */
export function dividerColours(dark: boolean): { divider: string; clearDivider: string } {
  return dark
    ? { divider: 'rgba(255, 255, 255, 0.12)', clearDivider: 'rgba(255, 255, 255, 0)' }
    : { divider: 'rgba(0, 0, 0, 0.12)', clearDivider: 'rgba(0, 0, 0, 0)' };
}

/** The header's whole-row toggle, under the title, so that a tap on the title text reaches the title. */
export function HeaderToggle({
  testID,
  accessibilityLabel,
  expanded,
  onPress,
}: {
  testID?: string;
  accessibilityLabel: string;
  expanded: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID ? `${testID}-toggle` : undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      style={StyleSheet.absoluteFill}
    />
  );
}

export const tileStyles = StyleSheet.create({
  frame: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'black',
  },
  titleSlot: { flex: 1, alignItems: 'flex-start', pointerEvents: 'box-none' },
  chevron: { marginLeft: 16, pointerEvents: 'none' },
  area: { overflow: 'hidden' },
});
