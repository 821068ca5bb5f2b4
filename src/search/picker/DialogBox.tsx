import { View } from 'react-native';

import type { DialogBoxProps } from './DialogBoxProps';

/** A modal layer: the screen reader keeps to it, and its escape gesture cancels. */
export function DialogBox({ label, onEscape, testID, style, children }: DialogBoxProps) {
  return (
    <View
      testID={testID}
      style={style}
      accessibilityViewIsModal
      accessibilityLabel={label}
      onAccessibilityEscape={onEscape}
    >
      {children}
    </View>
  );
}
