import { Text, type TextProps } from 'react-native';

/** Every text of the app: its size never follows the system font scale. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
