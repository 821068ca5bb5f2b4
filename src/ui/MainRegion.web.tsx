import { useFocusEffect, useRoute } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { announceTitle, focusWithin } from './mainHeading.web';

// The screen that had focus last: the first screen of a visit keeps the page's own start.
let lastScreen: string | undefined;

const ANNOUNCE_AFTER_MS = 300;

/**
 * The screen's main landmark on the web, with a "Skip to main content" link before it. After a
 * navigation focus lands on the new screen's heading and the new title is said.
 */
export function MainRegion({ children }: { children: ReactNode }) {
  const main = useRef<View>(null);
  const { key, name } = useRoute();
  const element = () => main.current as unknown as HTMLElement | null;

  useFocusEffect(
    useCallback(() => {
      const navigated = lastScreen !== undefined && lastScreen !== key;
      lastScreen = key;
      if (!navigated) return;
      // Not cancelled on blur: under StrictMode the effect runs twice and the second run sees its own key.
      requestAnimationFrame(() => {
        const region = element();
        if (region) focusWithin(region);
      });
      // Home's title is the app's name alone; every other screen's has a name before it.
      announceTitle(ANNOUNCE_AFTER_MS, name !== 'HomeScreen');
    }, [key, name]),
  );

  return (
    <>
      <SkipLink
        onPress={() => {
          const region = element();
          if (region) focusWithin(region);
        }}
      />
      <View ref={main} role="main" style={styles.fill}>
        {children}
      </View>
    </>
  );
}

/** First in the tab order; seen only while it has focus. */
function SkipLink({ onPress }: { onPress: () => void }) {
  const [shown, setShown] = useState(false);
  return (
    <Pressable
      testID="skip-link"
      {...{ href: '#main' }}
      accessibilityRole="link"
      onPress={(event) => {
        event.preventDefault();
        onPress();
      }}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={[styles.skip, shown ? null : styles.skipHidden]}
    >
      <Text style={styles.skipText}>Skip to main content</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  skip: {
    position: 'absolute',
    top: 4,
    left: 4,
    zIndex: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#000000',
  },
  skipText: { color: '#ffffff', fontSize: 16 },
  // Out of sight but still a tab stop (a zero-size box would not be focusable in every browser).
  skipHidden: { opacity: 0, width: 1, height: 1, overflow: 'hidden', padding: 0 },
});
