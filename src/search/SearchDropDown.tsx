import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { useSizeConfig } from '@/core/SizeContext';
import { argb, Colors } from '@/theme/AppTheme';

import { FieldCaption } from './FieldCaption';

export const FIELD_GREY = argb(0xff5e5e5e);

interface Props {
  caption: string;
  value: string;
  labels: readonly string[];
  onChange(label: string): void;
}

type Entry = { label: string };

/** A caption over a grey drop-down of labels; the shown value is the chosen label. */
export function SearchDropDown({ caption, value, labels, onChange }: Props) {
  const size = useSizeConfig();
  const data = useMemo<Entry[]>(() => labels.map((label) => ({ label })), [labels]);
  const text = { fontFamily: 'Nexa', fontWeight: '700', color: Colors.white, fontSize: 14 } as const;
  return (
    <View style={styles.column}>
      <FieldCaption>{caption}</FieldCaption>
      <Dropdown
        testID={`dropdown-${caption}`}
        accessibilityLabel={caption}
        data={data}
        labelField="label"
        valueField="label"
        value={value}
        placeholder={value}
        onChange={(entry: Entry) => onChange(entry.label)}
        style={[styles.box, { height: 6 * size.heightUnit }]}
        selectedTextStyle={text}
        placeholderStyle={text}
        selectedTextProps={{ numberOfLines: 2, allowFontScaling: false }}
        itemTextStyle={text}
        itemContainerStyle={styles.item}
        containerStyle={styles.menu}
        activeColor={argb(0xff3d3d3d)}
        maxHeight={40 * size.heightUnit}
        renderRightIcon={() => <Chevron />}
      />
    </View>
  );
}

/** A white downward chevron: two strokes of a turned square's corner. */
function Chevron() {
  return (
    <View style={styles.chevronBox}>
      <View style={styles.chevron} />
    </View>
  );
}

const styles = StyleSheet.create({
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
  box: {
    backgroundColor: FIELD_GREY,
    borderColor: FIELD_GREY,
    borderWidth: 2,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 8,
  },
  menu: { backgroundColor: FIELD_GREY, borderColor: FIELD_GREY, borderRadius: 8 },
  item: { backgroundColor: FIELD_GREY },
});
