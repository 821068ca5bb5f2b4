import { Image, StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { argb } from '@/theme/AppTheme';
import { AutoShrinkText } from '@/ui/AutoShrinkText';

/**
 * The heading of a category or section page: the tinted icon and the name in capitals. Without a
 * name (an address that named none, for a listing whose records name none either) there is no
 * heading to show, and a bare icon would read as a broken bar.
 */
export function ListingHeader({ name, color }: { name: string; color: number }) {
  const size = useSizeConfig();
  if (name.trim() === '') return null;
  const tint = argb(color);
  return (
    <View
      testID="listing-header"
      accessible
      accessibilityRole="header"
      accessibilityLabel={name.toUpperCase()}
      style={[styles.row, { width: 90 * size.widthUnit }]}
    >
      <Image
        testID="listing-header-icon"
        source={require('../../../assets/images/deatils_section_icon.png')}
        style={{ width: 4 * size.widthUnit, height: 6 * size.heightUnit, tintColor: tint }}
        resizeMode="contain"
      />
      <View style={styles.name}>
        <AutoShrinkText minFontSize={12} style={[styles.text, { fontSize: 4 * size.textUnit, color: tint }]}>
          {name.toUpperCase()}
        </AutoShrinkText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  name: { flex: 1, marginLeft: 4 },
  text: { fontFamily: 'NexaHeavy', fontWeight: '700' },
});
