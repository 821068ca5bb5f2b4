import AsyncStorage from '@react-native-async-storage/async-storage';

import { ThemeProvider } from '@/theme/ThemeProvider';

import { stateEntry, StateRegistry } from './StateRegistry';

/**
 * The shared state objects in their fixed order. Each is created on first lookup.
 * Later features add MainScreenState, DetailsState, SectionState, SearchState and
 * SendCommentState ahead of ThemeProvider.
 */
export function createAppRegistry(): StateRegistry {
  return new StateRegistry([stateEntry(ThemeProvider, () => new ThemeProvider(AsyncStorage))]);
}
