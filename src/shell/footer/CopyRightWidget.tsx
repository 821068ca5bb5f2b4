import { StyleSheet, View } from 'react-native';

import { getSettings } from '@/content/settings';
import { useSizeConfig } from '@/core/SizeContext';
import { Colors } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';
import { openLink } from '@/ui/links';

export const HELP_LINE = 'Any question? Let us help you. Call us:';

/** The dialler address of a number; its visual blanks are dropped, as telephone addresses allow none. */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

/** The red closing bar: the publication's notice and the support line, which starts a call. */
export function CopyRightWidget() {
  const size = useSizeConfig();
  const { noticeText, supportPhone } = getSettings();
  const line = `${HELP_LINE} ${supportPhone}`;
  const text = [styles.text, { fontSize: 1.5 * size.textUnit }];
  return (
    <View
      testID="CopyRightWidget"
      style={[styles.bar, { width: 100 * size.widthUnit, height: 15 * size.heightUnit }]}
    >
      <AppText style={text}>{noticeText}</AppText>
      <AppText
        accessibilityRole="link"
        accessibilityLabel={line}
        onPress={() => void openLink(telAddress(supportPhone))}
        style={[text, { marginTop: 3 * size.heightUnit }]}
      >
        {line}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.pureRed },
  text: { color: Colors.white, fontFamily: 'Nexa', fontWeight: '400', textAlign: 'center' },
});
