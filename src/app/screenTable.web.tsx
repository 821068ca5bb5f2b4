import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/AppTheme';
import { ScreenFrame } from '@/ui/ScreenFrame';

import { FEATURE_ROUTES, type FeatureRoute } from './featureRoutes';
import type { FeatureScreenList } from './screenTable';

type Loaded = typeof import('./featureScreens');

let loading: Promise<Loaded> | undefined;
let loaded: Loaded | undefined;

/**
 * The feature screens come in one chunk of their own, so that a first visit fetches only what the
 * splash needs before it shows. (One chunk, not one per screen: the bundler would move every module
 * two screens share into a common chunk that loads with the entry.) A failed load is tried again
 * on the next use.
 */
function load(): Promise<Loaded> {
  loading ??= import('./featureScreens').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function preloadScreens(): void {
  void load().catch(() => undefined);
}

/** Resolves once the screens' code is here (or could not be fetched: the stand-in then stays). */
export function firstScreenReady(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

// A ring turned by the browser: the stand-in must not wait for the animation library it stands in for.
const spin = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1200ms',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

/** The red dual-ring spinner on the page ground, while a screen's code is on its way. */
function ScreenPending() {
  return (
    <ScreenFrame>
      <View style={styles.centre}>
        <View
          testID="spinner"
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          style={styles.box}
        >
          <View style={[styles.ring, spin]} />
        </View>
      </View>
    </ScreenFrame>
  );
}

function lazyScreen(name: FeatureRoute): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: (await load()).FEATURE_SCREENS[name] }));
  function Screen(props: object) {
    // Code already here draws at once: a lazy component would still show its fallback for a frame.
    if (loaded) {
      const Loaded = loaded.FEATURE_SCREENS[name];
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<ScreenPending />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Screen;
}

export const featureScreens: FeatureScreenList = FEATURE_ROUTES.map((name) => ({
  name,
  component: lazyScreen(name),
}));

const RED = Colors.pureRed;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 5,
    borderTopColor: RED,
    borderBottomColor: RED,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
