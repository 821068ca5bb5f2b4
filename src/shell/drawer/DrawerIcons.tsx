/*
 * Draws the drawer's icons from plain views, with no image files or vector library. Each icon is a
 * square of the given size that centres its shapes, and lengths are fractions of that size, so an
 * icon scales as a whole. Thin strokes have a minimum thickness that keeps them visible at small
 * sizes.
 */
import { StyleSheet, View } from 'react-native';

interface IconProps {
  size: number;
  color: string;
}

/** Two crossed bars. */
export function CrossIcon({ size, color }: IconProps) {
  // At size 24 each bar is 16.8 long and 2 thick; above 24 the thickness grows, for example to 4
  // at size 48.
  const bar = { width: size * 0.7, height: Math.max(2, size / 12), backgroundColor: color };
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View style={[styles.abs, bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.abs, bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** A disc with eight rays. */
export function SunIcon({ size, color }: IconProps) {
  // At size 24 the disc is 9.6 wide inside a 14.4 ring. Four bars through the centre, 45 degrees
  // apart, give the eight rays.
  const disc = size * 0.4;
  const ray = { width: size * 0.9, height: Math.max(1.5, size / 16), backgroundColor: color };
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      {[0, 45, 90, 135].map((angle) => (
        <View key={angle} style={[styles.abs, ray, { transform: [{ rotate: `${angle}deg` }] }]} />
      ))}
      {/* A black ring keeps the rays apart from the disc on the drawer's black panel. */}
      <View
        style={{
          width: disc * 1.5,
          height: disc * 1.5,
          borderRadius: disc,
          backgroundColor: 'black',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: disc, height: disc, borderRadius: disc / 2, backgroundColor: color }} />
      </View>
    </View>
  );
}

/** A crescent: a disc with a black disc over part of it. */
export function MoonIcon({ size, color }: IconProps) {
  // At size 24 the disc is 18 wide, and the black one sits at left 9.3 and top 0.3, leaving the
  // crescent at the lower left.
  const disc = size * 0.75;
  return (
    <View style={[styles.centre, { width: size, height: size, overflow: 'hidden' }]}>
      <View style={{ width: disc, height: disc, borderRadius: disc / 2, backgroundColor: color }} />
      <View
        style={[
          styles.abs,
          {
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            backgroundColor: 'black',
            left: (size - disc) / 2 + disc * 0.35,
            top: (size - disc) / 2 - disc * 0.15,
          },
        ]}
      />
    </View>
  );
}

/** A chevron pointing down. */
export function ChevronDownIcon({ size, color }: IconProps) {
  // The arrow is a square's right and bottom borders turned 45 degrees, so their shared corner
  // points down; the negative margin lifts it back towards the middle.
  const arm = size * 0.45;
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View
        style={{
          width: arm,
          height: arm,
          marginTop: -arm / 2,
          borderRightWidth: Math.max(2, size / 10),
          borderBottomWidth: Math.max(2, size / 10),
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/**
 * Absolute shapes leave the layout flow, so they overlap at the centre instead of stacking.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
