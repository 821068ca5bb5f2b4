import { StyleSheet, View } from 'react-native';

import { argb, Colors } from '@/theme/AppTheme';

export const FIELD_GREY = argb(0xff5e5e5e);
/** An entry's ground while it is the chosen or the active one. */
export const ACTIVE_GREY = argb(0xff3d3d3d);

/** The grey box every field of the search form sits in. */
export const fieldBox = {
  backgroundColor: FIELD_GREY,
  borderColor: FIELD_GREY,
  borderWidth: 2,
  borderRadius: 8,
  marginHorizontal: 10,
  marginTop: 8,
} as const;

export const dropDownText = {
  fontFamily: 'Nexa',
  fontWeight: '700',
  color: Colors.white,
  fontSize: 14,
} as const;

/** A white downward chevron: two strokes of a turned square's corner. */
export function Chevron() {
  return (
    <View style={look.chevronBox}>
      <View style={look.chevron} />
    </View>
  );
}

export const look = StyleSheet.create({
  chevronBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 9,
    height: 9,
    marginTop: -4,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colors.white,
    transform: [{ rotate: '45deg' }],
  },
  column: { flex: 1 },
  box: { ...fieldBox, paddingHorizontal: 8 },
  menu: { backgroundColor: FIELD_GREY, borderColor: FIELD_GREY, borderRadius: 8 },
  item: { backgroundColor: FIELD_GREY },
  itemText: { padding: 17 },
});
