import type { AccessibilityProps } from 'react-native';

/**
 * On the web a card's name comes from the text it shows (and the alternatives of its marks), so the
 * name always holds the visible words in their order: a label of our own would have to repeat them
 * exactly, and the browser joins adjacent texts without a blank.
 */
export function contentLabel(_name: string): AccessibilityProps {
  return {};
}
