import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { FEATURE_ROUTES } from './featureRoutes';
import type { FeatureScreenList } from './screenTable';

type Loaded = typeof import('./featureScreens');

let loading: Promise<Loaded> | undefined;

/**
 * The feature screens come in a chunk of their own, so that a first visit fetches only what the
 * splash needs before it shows. A failed load is tried again on the next use.
 */
function load(): Promise<Loaded> {
  loading ??= import('./featureScreens').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export function preloadScreens(): void {
  void load().catch(() => undefined);
}

function lazyScreen<P extends object>(pick: (loaded: Loaded) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: pick(await load()) }));
  function Screen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Screen;
}

export const featureScreens: FeatureScreenList = FEATURE_ROUTES.map((name) => ({
  name,
  component: lazyScreen((m) => m.FEATURE_SCREENS[name]),
}));
