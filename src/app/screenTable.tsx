import type { ComponentType } from 'react';

import { DetailsScreen } from '@/article/DetailsScreen';
import type { ScreenProps } from '@/core/routes';
import { HomeScreen } from '@/home/HomeScreen';

export interface FeatureScreens {
  HomeScreen: ComponentType<ScreenProps<'HomeScreen'>>;
  DetailsScreen: ComponentType<ScreenProps<'DetailsScreen'>>;
}

/** The feature screens of the stack. Devices load them with the app; the web sibling loads them later. */
export const featureScreens: FeatureScreens = { HomeScreen, DetailsScreen };

/** Starts loading the feature screens ahead of their first use; nothing to load on devices. */
export function preloadScreens(): void {}
