import type { StyleProp, TextStyle } from 'react-native';

import { AutoShrinkText, LEGIBLE_FONT_SIZE, MIN_SHRINK_FONT_SIZE } from '@/ui/AutoShrinkText';

interface Props {
  children: string;
  style: StyleProp<TextStyle>;
  /**
   * A text the cards describe as shrinking to fit: in 1-pixel steps, not below 12. Any other text
   * of a card's fixed box is still shown whole: it shrinks only as far as it must.
   */
  shrink: boolean;
  /** Lines it may wrap onto before it shrinks. */
  numberOfLines?: number;
  testID?: string;
  /** Kept from screen readers, as a separator is. */
  hidden?: boolean;
}

/** A text of a card's fixed box: it shrinks to fit rather than being cut. */
export function FitText({ children, style, shrink, numberOfLines = 1, testID, hidden }: Props) {
  const hide = hidden ? { 'aria-hidden': true } : null;
  return (
    <AutoShrinkText
      {...hide}
      testID={testID}
      style={style}
      numberOfLines={numberOfLines}
      minFontSize={shrink ? MIN_SHRINK_FONT_SIZE : LEGIBLE_FONT_SIZE}
    >
      {children}
    </AutoShrinkText>
  );
}
