import type { ComponentType } from 'react';

import { FEATURE_ROUTES, type FeatureRoute } from './featureRoutes';
import { FEATURE_SCREENS } from './featureScreens';

export type FeatureScreenList = readonly { name: FeatureRoute; component: ComponentType }[];

/** The feature screens of the stack. Devices load them with the app; the web sibling loads them later. */
export const featureScreens: FeatureScreenList = FEATURE_ROUTES.map((name) => ({
  name,
  component: FEATURE_SCREENS[name],
}));

/** Starts loading the feature screens ahead of their first use; nothing to load on devices. */
export function preloadScreens(): void {}

/** Resolves once the first screen's code is here: at once on devices. */
export function firstScreenReady(): Promise<void> {
  return Promise.resolve();
}
