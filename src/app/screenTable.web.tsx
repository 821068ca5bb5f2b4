import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/AppTheme';
import { ScreenFrame } from '@/ui/ScreenFrame';

import { FEATURE_ROUTES, type FeatureRoute } from './featureRoutes';
import type { FeatureScreenList } from './screenTable';

// Each route checks its own params; this table only pairs names with their code.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const pageScreen = (name: FeatureRoute) => () =>
  import('@/pages').then((m) => {
    const found = m.pageScreens.find((p) => p.name === name);
    if (!found) throw new Error(`no page screen ${name}`);
    return found.component;
  });

/**
 * Each screen comes in a chunk of its own: a first visit fetches only what the splash needs, and the
 * splash waits for the home screen's code alone.
 */
const OWN_CHUNKS: Partial<Record<FeatureRoute, () => Promise<AnyScreen>>> = {
  HomeScreen: () => import('@/home/HomeScreen').then((m) => m.HomeScreen),
  DetailsScreen: () => import('@/article/DetailsScreen').then((m) => m.DetailsScreen),
  CategoryScreen: () => import('@/listings/CategoryScreen').then((m) => m.CategoryScreen),
  SectionScreen: () => import('@/listings/SectionScreen').then((m) => m.SectionScreen),
  TagScreen: () => import('@/listings/TagScreen').then((m) => m.TagScreen),
  SingleWriterScreen: () => import('@/listings/SingleWriterScreen').then((m) => m.SingleWriterScreen),
  SearchScreen: () => import('@/search/SearchScreen').then((m) => m.SearchScreen),
};

type Entry = { load: () => Promise<AnyScreen>; pending?: Promise<AnyScreen>; loaded?: AnyScreen };

const entries = new Map<FeatureRoute, Entry>(
  FEATURE_ROUTES.map((name) => [name, { load: OWN_CHUNKS[name] ?? pageScreen(name) }]),
);

/** The screen's code; a failed load is tried again on the next use. */
function load(name: FeatureRoute): Promise<AnyScreen> {
  const entry = entries.get(name)!;
  entry.pending ??= entry.load().then(
    (screen) => (entry.loaded = screen),
    (error: unknown) => {
      entry.pending = undefined;
      throw error;
    },
  );
  return entry.pending;
}

/** Starts loading the home screen, the first screen after the splash. */
export function preloadScreens(): void {
  void load('HomeScreen').catch(() => undefined);
}

/** Resolves once the home screen's code is here (or could not be fetched: its screen then says so). */
export function firstScreenReady(): Promise<void> {
  return load('HomeScreen').then(
    () => undefined,
    () => undefined,
  );
}

// The screens a reader opens next from home, fetched while the browser has nothing else to do.
const NEXT = ['DetailsScreen', 'CategoryScreen', 'SectionScreen'] as const;

/** Fetches the next screens' code once the page is idle, one after another. */
export function prefetchNextScreens(): void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 3000 })
      : setTimeout(run, 500);
  const next = (i: number) => {
    const name = NEXT[i];
    if (name)
      idle(
        () =>
          void load(name).then(
            () => next(i + 1),
            () => undefined,
          ),
      );
  };
  next(0);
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

function lazyScreen(name: FeatureRoute): AnyScreen {
  const entry = entries.get(name)!;
  const Lazy = lazy(async () => ({ default: await load(name) }));
  function Screen(props: object) {
    // Code already here draws at once: a lazy component would still show its fallback for a frame.
    const Loaded = entry.loaded;
    if (Loaded) return <Loaded {...props} />;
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
