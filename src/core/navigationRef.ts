import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The one navigation stack, for callers outside the screens (push notifications). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes a story's article on top of whatever screen is showing. */
export function openStoryFromOutside(storyId: number): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('DetailsScreen', { storyId }));
}
