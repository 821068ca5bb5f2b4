import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { openStoryFromOutside } from '@/core/navigationRef';
import { stateEntry, StateRegistry } from '@/core/StateRegistry';
import { pushService } from '@/shell/push/devicePush';
import { NotificationLogic } from '@/shell/push/NotificationLogic';
import { DetailsState } from '@/state/DetailsState';
import { MainScreenState } from '@/state/MainScreenState';
import { SearchState } from '@/state/SearchState';
import { SectionState } from '@/state/SectionState';
import { SendCommentState } from '@/state/SendCommentState';
import { ThemeProvider } from '@/state/ThemeProvider';

import { storedThemeNow } from './platform/storedTheme';

/**
 * The shared state objects in their fixed order. Each is created on first lookup, except
 * MainScreenState: the root creates it at start, so that the home feed's four loads run behind the
 * splash and their answers are in when the home screen first draws.
 */
export function createAppRegistry(): StateRegistry {
  return new StateRegistry([
    stateEntry(
      MainScreenState,
      () =>
        new MainScreenState({
          setUpPushNotifications: () =>
            NotificationLogic({ push: pushService, platform: Platform.OS, openStory: openStoryFromOutside }),
        }),
      { atStart: true },
    ),
    stateEntry(DetailsState, () => new DetailsState()),
    stateEntry(SectionState, () => new SectionState()),
    stateEntry(SearchState, () => new SearchState()),
    stateEntry(SendCommentState, () => new SendCommentState()),
    stateEntry(ThemeProvider, () => new ThemeProvider(AsyncStorage, storedThemeNow())),
  ]);
}
