import { StyleSheet, View } from 'react-native';

import { getSettings } from '@/content/settings';
import { HtmlView } from '@/ui/HtmlView';

export const AD_WIDTH = 320;
export const AD_HEIGHT = 100;

/**
 * One advertisement slot's HTML in a 320 × 100 box, relative addresses taken from the site. The
 * hosting screens pass the slot unchecked: an absent or blank slot draws nothing.
 */
export function AdWidget({ html }: { html: string | null | undefined }) {
  if (!html?.trim()) return null;
  return (
    <View testID="AdWidget" style={styles.box}>
      <HtmlView html={html} baseUrl={getSettings().siteBaseUrl} contentWidth={AD_WIDTH} embedFrames />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, width: AD_WIDTH, height: AD_HEIGHT, alignSelf: 'center', overflow: 'hidden' },
});
