import { createContext, useContext } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Whether the cards below it are drawn yet. A page drawn in slices holds back the cards of the
 * blocks below its first screenful: each block is there at once (its frame, its heading), its cards
 * follow in a later task. Outside such a page everything is drawn at once.
 */
export const DrawGate = createContext(true);

export const useDrawGate = () => useContext(DrawGate);

/**
 * The place of a card not drawn yet: its size and its test id, so that the page keeps its length
 * and its cards can be counted; it takes no taps (a tap waits for the card) and says nothing.
 */
export function HeldCard({ testID, style }: { testID: string; style: StyleProp<ViewStyle> }) {
  return <View testID={testID} aria-hidden style={[style, styles.held]} />;
}

const styles = StyleSheet.create({ held: { pointerEvents: 'none' } });
