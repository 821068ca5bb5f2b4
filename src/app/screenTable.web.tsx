import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, lazy, startTransition, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inTaskOfItsOwn } from '@/core/inTaskOfItsOwn';
import type { ScreenProps } from '@/core/routes';
import { CouldNotLoad } from '@/ui/CouldNotLoad';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import type { HtmlViewProps } from '@/ui/HtmlView';
import { provideHtmlView } from '@/ui/laterHtmlView';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { Spinner } from '@/ui/Spinner';

import { FEATURE_ROUTES, type FeatureRoute } from './featureRoutes';
import type { FeatureScreenList } from './screenTable';

type Table = Partial<Record<FeatureRoute, ComponentType>>;
type Chunk = { load: () => Promise<Table>; pending?: Promise<Table>; loaded?: Table };

/**
 * The feature screens come in two chunks: home (with the page frame and all it needs) behind the
 * splash, every other screen once home is idle. Two, not one per screen: the bundler moves every
 * module two chunks share into one loaded with them, and with two that is only what home needs
 * anyway. A failed load is tried again on the next use.
 */
const HOME: Chunk = { load: async () => (await import('./featureScreens')).homeScreens() };
let htmlView: ComponentType<HtmlViewProps> | undefined;
let laterArrived: () => void = () => undefined;
const laterHere = new Promise<void>((resolve) => (laterArrived = resolve));
const LATER: Chunk = {
  load: async () => {
    const later = await (await import('./laterScreens')).laterScreens();
    htmlView = later.htmlView;
    laterArrived();
    return later.screens;
  },
};

// Home's ad box draws its HTML with the later screens' renderer, once they are here: fetched with
// the prefetch, so that asking for it never runs the later chunk between home's slices.
provideHtmlView({
  loaded: () => htmlView,
  load: async () => {
    await laterWhenIdle();
    return htmlView!;
  },
});

const chunkOf = (name: FeatureRoute): Chunk => (name === 'HomeScreen' ? HOME : LATER);

function load(chunk: Chunk): Promise<Table> {
  chunk.pending ??= chunk.load().then(
    (table) => (chunk.loaded = table),
    (error: unknown) => {
      chunk.pending = undefined;
      throw error;
    },
  );
  return chunk.pending;
}

const settle = (chunk: Chunk): Promise<void> =>
  load(chunk).then(
    () => undefined,
    () => undefined,
  );

/** Starts loading home's chunk: called once the splash logo is up. */
export function preloadScreens(): void {
  void settle(HOME);
}

/**
 * Home is drawn beneath the splash, hidden, as a route the stack holds ready: its code is not here
 * yet, so its first draw comes once it is, in slices React can pause, and the splash's replace
 * takes that same route over. Drawn at the hand-over instead, it was one long task. Asked for in a
 * task after the root's first commit and as a transition: asked for in the splash's effect itself,
 * the stack drew its new route at once, in that commit's task. Returns its cancel.
 */
export function drawHomeBeneath(navigation: ScreenProps<'SplashScreen'>['navigation']): () => void {
  return inTaskOfItsOwn(() => startTransition(() => navigation.preload('HomeScreen')));
}

/** Resolves once these screens' code is here (or could not be fetched: the stand-in then stays). */
export function screensReady(names: readonly FeatureRoute[]): Promise<void> {
  return Promise.all([...new Set(names.map(chunkOf))].map(settle)).then(() => undefined);
}

/** An idle spell this long comes only once no frame is due: home has drawn its last slice. */
const LONG_IDLE_MS = 40;
const IDLE_WAIT_MS = 10_000;

// Running the later chunk's modules is one long task: not between home's slices. Safari has no
// idle callback: a short timer stands in.
const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(run, 500);
    return;
  }
  const until = performance.now() + IDLE_WAIT_MS;
  const wait = () =>
    requestIdleCallback(
      (deadline) => {
        if (deadline.timeRemaining() >= LONG_IDLE_MS || performance.now() >= until) run();
        else wait();
      },
      { timeout: Math.max(until - performance.now(), 0) },
    );
  wait();
};

let idleLater: Promise<Table> | undefined;
let homeShows: () => void = () => undefined;
const homeShown = new Promise<void>((resolve) => (homeShows = resolve));

/**
 * The later chunk, fetched in the first long idle spell once home shows (at once if it is on its
 * way already): beneath the splash, home is idle long before its first pictures are in.
 */
function laterWhenIdle(): Promise<Table> {
  if (LATER.pending) return LATER.pending;
  idleLater ??= homeShown
    .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
    .then(() => load(LATER))
    .finally(() => (idleLater = undefined));
  return idleLater;
}

/** Once home shows, has drawn and the page is idle, the screens a reader opens next are fetched. */
function prefetchLater(): void {
  homeShows();
  laterWhenIdle().catch(() => undefined);
}

/**
 * Resolves once the later screens' code is here: after home has drawn and gone idle (or sooner, when
 * a reader opens one of them first). Never fetches it itself.
 */
export function laterScreensHere(): Promise<void> {
  return laterHere;
}

/** The red dual-ring spinner on the page ground, while a screen's code is on its way. */
function ScreenPending() {
  return (
    <ScreenFrame>
      <View style={styles.centre}>
        <Spinner />
      </View>
    </ScreenFrame>
  );
}

const SCREEN_CODE_FAILED_TEXT = 'Could not load this page. Check your connection.';

/** In place of a screen whose code could not be fetched: says so, on the page ground. */
function ScreenCodeFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ScreenFrame>
      <View style={styles.centre}>
        <CouldNotLoad testID="screen-code-failed" message={SCREEN_CODE_FAILED_TEXT} onRetry={onRetry} />
      </View>
    </ScreenFrame>
  );
}

function lazyScreen(name: FeatureRoute): ComponentType<object> {
  const chunk = chunkOf(name);
  // A lazy component keeps its first failure for good: a failed fetch is tried once more at once,
  // and "Try again" makes a new one.
  const fetched = () =>
    lazy(async () => {
      const table = await load(chunk).catch(() => load(chunk));
      return { default: table[name]! };
    });
  function Screen(props: object) {
    // Not while home waits beneath the splash: the later screens' code comes once it shows.
    const shown = useIsFocused();
    useEffect(() => {
      if (name === 'HomeScreen' && shown) prefetchLater();
    }, [shown]);
    const [Lazy, setLazy] = useState(fetched);
    // Code already here draws at once: a lazy component would still show its fallback for a frame.
    // A screen first drawn while its code was on its way keeps its lazy form: a new element type
    // in its place would draw it again from nothing (home beneath the splash, when it shows).
    const [Loaded] = useState(() => chunk.loaded?.[name]);
    if (Loaded) return <Loaded {...props} />;
    return (
      <ErrorBoundary
        name={`${name} code`}
        resetKey={Lazy}
        fallback={<ScreenCodeFailed onRetry={() => setLazy(fetched)} />}
      >
        <Suspense fallback={<ScreenPending />}>
          <Lazy {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return Screen;
}

export const featureScreens: FeatureScreenList = FEATURE_ROUTES.map((name) => ({
  name,
  component: lazyScreen(name),
}));

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
