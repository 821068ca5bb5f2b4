import { Platform, StyleSheet, View } from 'react-native';

interface IconProps {
  size: number;
  color: string;
}

/** Each platform's usual back affordance: a chevron on iOS, an arrow elsewhere. */
export function BackIcon({ size, color }: IconProps) {
  const stroke = Math.max(2, size / 10);
  if (Platform.OS === 'ios') {
    const arm = size * 0.45;
    return (
      <View style={{ width: size, height: size, justifyContent: 'center' }}>
        <View
          style={[
            styles.abs,
            { left: size * 0.3, top: size / 2 - arm / 2, width: arm, height: arm },
            {
              borderLeftWidth: stroke,
              borderBottomWidth: stroke,
              borderColor: color,
              transform: [{ rotate: '45deg' }],
            },
          ]}
        />
      </View>
    );
  }
  const head = size * 0.38;
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      <View style={{ marginLeft: size * 0.15, width: size * 0.7, height: stroke, backgroundColor: color }} />
      <View
        style={[
          styles.abs,
          { left: size * 0.2, top: size / 2 - head / 2, width: head, height: head },
          {
            borderLeftWidth: stroke,
            borderBottomWidth: stroke,
            borderColor: color,
            transform: [{ rotate: '45deg' }],
          },
        ]}
      />
    </View>
  );
}

/** A bulleted list. */
export function ListIcon({ size, color }: IconProps) {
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

const styles = StyleSheet.create({ abs: { position: 'absolute' } });
