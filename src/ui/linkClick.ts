import type { GestureResponderEvent } from 'react-native';

/** What a pressable with an address adds; devices have no addresses, so nothing. */
export function linkProps(_href: string | undefined): object {
  return {};
}

/** Whether a press on a link is the app's to follow: on devices, always. */
export function followInApp(_event: GestureResponderEvent): boolean {
  return true;
}
