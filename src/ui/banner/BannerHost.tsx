import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Banner } from './Banner';
import { bannerQueue } from './bannerQueue';

/**
 * Draws the banner of the moment at the bottom of the window. Mount it once, at the root, above
 * the navigation stack and inside the theme; it lets every touch through to the screen below.
 */
export function BannerHost() {
  const banner = useSyncExternalStore(bannerQueue.subscribe, bannerQueue.current, bannerQueue.current);
  // Read directly so that the host also works where no safe-area provider is mounted.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.host, { paddingBottom: insets?.bottom ?? 0 }]}>
      {banner ? <Banner key={banner.id} content={banner.content} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
});
