import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AutoShrinkText, MIN_SHRINK_FONT_SIZE } from '@/ui/AutoShrinkText';

interface Props {
  children: string;
  style: StyleProp<TextStyle>;
  /**
   * A text the cards describe as shrinking to fit: in 1-pixel steps, not below 12, cut with an
   * ellipsis only at 12. Any other text keeps its size and is cut where it does not fit.
   */
  shrink: boolean;
  /** Lines it may wrap onto before it shrinks. */
  numberOfLines?: number;
  testID?: string;
  /** Kept from screen readers, as a separator is. */
  hidden?: boolean;
}

/** A text of a card's fixed box. */
export function FitText({ children, style, shrink, numberOfLines = 1, testID, hidden }: Props) {
  const hide = hidden ? { 'aria-hidden': true } : null;
  if (!shrink) {
    return (
      <AppText {...hide} testID={testID} style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
        {children}
      </AppText>
    );
  }
  return (
    <AutoShrinkText
      {...hide}
      testID={testID}
      style={style}
      numberOfLines={numberOfLines}
      minFontSize={MIN_SHRINK_FONT_SIZE}
    >
      {children}
    </AutoShrinkText>
  );
}
