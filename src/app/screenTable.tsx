import type { ComponentType } from 'react';

import type { ScreenProps } from '@/core/routes';

import { FEATURE_ROUTES, type FeatureRoute } from './featureRoutes';
import { HOME_SCREENS } from './featureScreens';
import { LATER_SCREENS } from './laterScreenTable';

export type FeatureScreenList = readonly { name: FeatureRoute; component: ComponentType }[];

/** Every feature screen by its route (tests draw them one by one). */
export const FEATURE_SCREENS: Record<FeatureRoute, ComponentType> = { ...HOME_SCREENS, ...LATER_SCREENS };

/** The feature screens of the stack. Devices load them with the app; the web sibling loads them later. */
export const featureScreens: FeatureScreenList = FEATURE_ROUTES.map((name) => ({
  name,
  component: FEATURE_SCREENS[name],
}));

/** Starts loading the first screen's code ahead of its use; nothing to load on devices. */
export function preloadScreens(): void {}

/** Home is drawn when the splash hands over on devices, as the stack has always done. */
export function drawHomeBeneath(_navigation: ScreenProps<'SplashScreen'>['navigation']): () => void {
  return () => undefined;
}

/** Resolves once the code of these screens is here: at once on devices. */
export function screensReady(_names: readonly FeatureRoute[]): Promise<void> {
  return Promise.resolve();
}

/** Resolves once the screens a reader opens after home are here: at once on devices. */
export function laterScreensHere(): Promise<void> {
  return Promise.resolve();
}
