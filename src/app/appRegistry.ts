import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { DetailsState } from '@/article/DetailsState';

import { MainScreenState } from '@/home/MainScreenState';
import { SectionState } from '@/listings/SectionState';
import { SearchState } from '@/search/SearchState';
import { SendCommentState } from '@/pages/SendCommentState';
import { pushService } from '@/shell/push/devicePush';
import { NotificationLogic } from '@/shell/push/NotificationLogic';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { openStoryFromOutside } from '@/core/navigationRef';

import { stateEntry, StateRegistry } from '@/core/StateRegistry';

/** The shared state objects in their fixed order. Each is created on first lookup. */
export function createAppRegistry(): StateRegistry {
  return new StateRegistry([
    stateEntry(
      MainScreenState,
      () =>
        new MainScreenState({
          setUpPushNotifications: () =>
            NotificationLogic({ push: pushService, platform: Platform.OS, openStory: openStoryFromOutside }),
        }),
    ),
    stateEntry(DetailsState, () => new DetailsState()),
    stateEntry(SectionState, () => new SectionState()),
    stateEntry(SearchState, () => new SearchState()),
    stateEntry(SendCommentState, () => new SendCommentState()),
    stateEntry(ThemeProvider, () => new ThemeProvider(AsyncStorage)),
  ]);
}
