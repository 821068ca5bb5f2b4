import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AutoShrinkText } from '@/ui/AutoShrinkText';

interface Props {
  children: string;
  style: StyleProp<TextStyle>;
  /** Shrink to fit (in 1-pixel steps, not below 12) rather than cut with an ellipsis. */
  shrink: boolean;
  numberOfLines?: number;
  /** Kept from screen readers, as a separator is. */
  hidden?: boolean;
}

/** A one-line (unless told) text of a card that either shrinks to fit or ends in an ellipsis. */
export function FitText({ children, style, shrink, numberOfLines = 1, hidden }: Props) {
  const hide = hidden ? { 'aria-hidden': true } : null;
  if (shrink) {
    return (
      <AutoShrinkText style={style} numberOfLines={numberOfLines} {...hide}>
        {children}
      </AutoShrinkText>
    );
  }
  return (
    <AppText style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" {...hide}>
      {children}
    </AppText>
  );
}
