import type { MixedStyleRecord } from '@native-html/render';
import { StyleSheet, View } from 'react-native';

import { getSettings } from '@/content/settings';
import type { AppThemeData, ThemeName } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';

import { AdHtml } from './AdHtml';

export const AD_WIDTH = 320;
export const AD_HEIGHT = 100;

/**
 * One advertisement slot's HTML in a 320 × 100 box, relative addresses taken from the site. The
 * hosting screens pass the slot unchecked: an absent or blank slot draws nothing.
 */
export function AdWidget({ html }: { html: string | null | undefined }) {
  const theme = useAppTheme();
  if (!html?.trim()) return null;
  return (
    <View testID="AdWidget" style={styles.box}>
      <AdHtml
        html={html}
        baseUrl={getSettings().siteBaseUrl}
        contentWidth={AD_WIDTH}
        embedFrames
        name="ad"
        onFailure="hide"
        tagsStyles={linkStylesOf(theme)}
      />
    </View>
  );
}

// Links and plain text read on the page in either theme (the ad's own text between its links was
// black on the dark ground); a colour the ad gives itself still wins. One table per theme, so that
// the renderer sees the same one on every redraw.
const linkStyles: Partial<Record<ThemeName, MixedStyleRecord>> = {};
function linkStylesOf(theme: AppThemeData): MixedStyleRecord {
  const { link, text } = theme.colors;
  return (linkStyles[theme.name] ??= {
    body: { color: text },
    a: { color: link, textDecorationColor: link },
  });
}

const styles = StyleSheet.create({
  box: { marginTop: 10, width: AD_WIDTH, height: AD_HEIGHT, alignSelf: 'center', overflow: 'hidden' },
});
