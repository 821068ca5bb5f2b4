import { type GestureResponderEvent, Pressable, type PressableProps } from 'react-native';

import { wasDragged } from './pointerTravel';

/** A pressable that a drag does not press: releasing a pointer that moved is not a tap. */
export function TapPressable({ onPress, ...rest }: PressableProps) {
  const press = onPress
    ? (event: GestureResponderEvent) => {
        if (!wasDragged(event)) onPress(event);
      }
    : undefined;
  return <Pressable {...rest} onPress={press} />;
}
