import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DialogBoxProps {
  /** What the dialog is named for the screen reader. */
  label: string;
  /** Escape, or the screen reader's escape gesture. */
  onEscape(): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
