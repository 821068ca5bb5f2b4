import type { AccessibilityRole } from 'react-native';

/**
 * A heading with its level. Devices know headings without levels; on the web the level makes it the
 * matching h1…h6, so a screen's structure reads as title, then block titles.
 */
export function headingProps(level: number): { accessibilityRole: AccessibilityRole; 'aria-level': number } {
  return { accessibilityRole: 'header', 'aria-level': level };
}
