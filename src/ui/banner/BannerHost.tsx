import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Banner } from './Banner';
import { bannerQueue } from './bannerQueue';

/**
 * Draws the banner of the moment at the bottom of the window. Mount it once, at the root, above
 * the navigation stack and inside the theme. It takes only the banner's own height, so nothing lies
 * over the screen while no banner shows, and it stays mounted as the live region that announces each
 * banner as it appears.
 */
export function BannerHost() {
  const banner = useSyncExternalStore(bannerQueue.subscribe, bannerQueue.current, bannerQueue.current);
  // Read directly so that the host also works where no safe-area provider is mounted.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID="banner-host"
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.host, { paddingBottom: insets?.bottom ?? 0 }]}
    >
      {banner ? (
        <Banner
          key={banner.id}
          content={banner.content}
          onAction={() => {
            bannerQueue.dismiss(banner.id);
            banner.content.action?.onPress();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'box-none',
  },
});
