import AsyncStorage from '@react-native-async-storage/async-storage';

import { MainScreenState } from '@/home/MainScreenState';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { stateEntry, StateRegistry } from './StateRegistry';

/**
 * The shared state objects in their fixed order. Each is created on first lookup.
 * Later features add DetailsState, SectionState, SearchState and SendCommentState
 * between MainScreenState and ThemeProvider.
 */
export function createAppRegistry(): StateRegistry {
  return new StateRegistry([
    stateEntry(MainScreenState, () => new MainScreenState()),
    stateEntry(ThemeProvider, () => new ThemeProvider(AsyncStorage)),
  ]);
}
