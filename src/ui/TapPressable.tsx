import { type GestureResponderEvent, Pressable, type PressableProps } from 'react-native';

import { followInApp, linkProps } from './linkClick';
import { wasDragged } from './pointerTravel';

export interface TapPressableProps extends PressableProps {
  /** The web address of where it goes: on the web it is then an anchor (devices ignore it). */
  href?: string;
}

/** A pressable that a drag does not press: releasing a pointer that moved is not a tap. */
export function TapPressable({ onPress, href, ...rest }: TapPressableProps) {
  const press = onPress
    ? (event: GestureResponderEvent) => {
        if (href !== undefined && !followInApp(event)) return;
        if (!wasDragged(event)) onPress(event);
      }
    : undefined;
  return <Pressable {...rest} {...linkProps(href)} onPress={press} />;
}
