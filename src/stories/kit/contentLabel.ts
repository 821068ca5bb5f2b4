import type { AccessibilityProps } from 'react-native';

/** On devices a card is one element, so it is given its name; see the web sibling. */
export function contentLabel(name: string): AccessibilityProps {
  return { accessibilityLabel: name };
}
