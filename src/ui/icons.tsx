/*
 * Draws the icons from plain views, with borders, rotation and overlap in place of image files or
 * a vector library. Measures are fractions of `size`, so an icon scales as a whole, and some
 * strokes have a floor of 2 to stay visible when small. `ArrowPoint` and `Notch` are the shared
 * pieces that `BackIcon` and `BookmarkIcon` lay over their other views.
 */
import { Platform, StyleSheet, View } from 'react-native';

interface IconProps {
  size: number;
  color: string;
}

/** The point of an arrow: two strokes of a square's corner, turned to point left. */
function ArrowPoint({
  size,
  edge,
  left,
  stroke,
  color,
}: IconProps & { edge: number; left: number; stroke: number }) {
  // The box turns about its centre, so its bottom-left corner, where the two borders meet, swings
  // round to point straight left at mid-height.
  return (
    <View
      style={[
        styles.abs,
        { left, top: size / 2 - edge / 2, width: edge, height: edge },
        {
          borderLeftWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        },
      ]}
    />
  );
}

/** Each platform's usual back affordance: a chevron on iOS, an arrow elsewhere. */
export function BackIcon({ size, color }: IconProps) {
  // Below a size of 20 the stroke stays at 2; at 24 it is 2.4.
  const stroke = Math.max(2, size / 10);
  const ios = Platform.OS === 'ios';
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      {ios ? null : (
        <View
          style={{ marginLeft: size * 0.15, width: size * 0.7, height: stroke, backgroundColor: color }}
        />
      )}
      <ArrowPoint
        size={size}
        color={color}
        stroke={stroke}
        edge={size * (ios ? 0.45 : 0.38)}
        left={size * (ios ? 0.3 : 0.2)}
      />
    </View>
  );
}

/** A bulleted list. */
export function ListIcon({ size, color }: IconProps) {
  // At size 28 a bar is 4 high and a bullet 5.6. The three rows take 16.8, and the remaining 11.2
  // is shared as four gaps of 2.8.
  const bar = size / 7;
  return (
    <View style={{ width: size, height: size, justifyContent: 'space-evenly' }}>
      {[0, 1, 2].map((row) => (
        <View key={row} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: bar * 1.4, height: bar * 1.4, borderRadius: bar, backgroundColor: color }} />
          <View style={{ marginLeft: bar, flex: 1, height: bar, backgroundColor: color }} />
        </View>
      ))}
    </View>
  );
}

/** Four squares. */
export function GridIcon({ size, color }: IconProps) {
  // Two cells must fit in a row and three must not, as wrapping makes the grid. At size 50 the
  // padding leaves 46 inside: two cells of 21 with a gap of 4.
  const cell = size * 0.42;
  return (
    <View
      style={{
        width: size,
        height: size,
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignContent: 'space-between',
        padding: size * 0.04,
      }}
    >
      {[0, 1, 2, 3].map((i) => (
        <View
          key={i}
          style={{ width: cell, height: cell, backgroundColor: color, borderRadius: size / 16 }}
        />
      ))}
    </View>
  );
}

/** An upward-pointing triangle at the foot of a bookmark: the notch. */
function Notch({
  width,
  height,
  color,
  bottom,
}: {
  width: number;
  height: number;
  color: string;
  bottom: number;
}) {
  // A view without width or height shows only its borders. The transparent left and right halves
  // slant the coloured bottom border into a triangle `width` wide and `height` high.
  return (
    <View
      style={[
        styles.abs,
        {
          bottom,
          left: 0,
          width: 0,
          height: 0,
          borderLeftWidth: width / 2,
          borderRightWidth: width / 2,
          borderBottomWidth: height,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
        },
      ]}
    />
  );
}

/** A bookmark ribbon, filled when the story is saved; `background` cuts its notch. */
export function BookmarkIcon({
  size,
  color,
  background,
  filled,
}: IconProps & { background: string; filled: boolean }) {
  const width = size * 0.62;
  // At size 50 the ribbon is 31 wide and its notch about 11.8 high.
  const notch = width * 0.38;
  const stroke = Math.max(2, size / 11);
  // Later children paint over earlier ones, so the order matters: ribbon, hollow inside, coloured
  // triangle, then the notch. The coloured triangle is taller by 1.6 strokes, which leaves a rim
  // above the notch. The notch is painted, not cut out, so `background` has to match what lies
  // behind the icon.
  return (
    <View style={{ width, height: size, backgroundColor: color }}>
      {filled ? null : (
        <>
          <View
            style={[
              styles.abs,
              { left: stroke, right: stroke, top: stroke, bottom: 0, backgroundColor: background },
            ]}
          />
          <Notch width={width} height={notch + stroke * 1.6} color={color} bottom={0} />
        </>
      )}
      <Notch width={width} height={notch} color={background} bottom={0} />
    </View>
  );
}

const styles = StyleSheet.create({ abs: { position: 'absolute' } });
