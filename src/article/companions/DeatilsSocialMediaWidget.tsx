import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getSettings } from '@/content/settings';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { shareText } from '@/ui/share';

/** How long "Link copied" stays after a copy to the clipboard. */
export const COPIED_NOTE_MS = 2_000;

/** The one text a story is shared with: the site, a slash and the story id. */
export function shareLink(siteBaseUrl: string, storyId: number): string {
  return `${siteBaseUrl}/${storyId}`;
}

export interface DeatilsSocialMediaWidgetProps {
  storyId: number;
  /** The site the link points into; the configured site base URL unless given. */
  siteBaseUrl?: string;
}

/** The share button of an article: offers the story's link, and nothing else, to the share sheet. */
export const DeatilsSocialMediaWidget = memo(function DeatilsSocialMediaWidget({
  storyId,
  siteBaseUrl = getSettings().siteBaseUrl,
}: DeatilsSocialMediaWidgetProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const share = async () => {
    const outcome = await shareText(shareLink(siteBaseUrl, storyId));
    if (outcome !== 'copied') return;
    // Only the web build without a share sheet copies; say so, briefly.
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
  };

  const icon = 9 * size.imageUnit;
  return (
    <View style={styles.row}>
      <Pressable
        testID="share-button"
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={() => void share()}
        style={styles.button}
      >
        <Image
          source={require('../../../assets/images/share_button.png')}
          style={{ width: icon, height: icon, tintColor: theme.colors.text }}
          resizeMode="contain"
        />
      </Pressable>
      {copied ? (
        <AppText accessibilityLiveRegion="polite" style={[theme.text.smallTitle, styles.note]}>
          Link copied
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 2 },
  note: { marginLeft: 6 },
});
