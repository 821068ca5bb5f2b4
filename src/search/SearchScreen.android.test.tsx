/*
 * Runs the real search screen, its state and the date picker library together, and replaces only
 * the native dialog modules beneath them. A press on a date box travels through the state to the
 * library, which calls the mocked open; the promise it gets stays pending until the test closes
 * the dialog with a result. That result then comes back the same way into the state and the box's
 * text. The mock's calls and waiting closers are shared by the tests, so they are emptied before
 * each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CacheDb } from '@/content/cache/CacheDb';
import type { RootStackParamList } from '@/core/routes';
import { stateEntry, StateRegistry } from '@/core/StateRegistry';
import { MainScreenState } from '@/state/MainScreenState';
import { SearchState } from '@/state/SearchState';
import { answeringFetch } from '@/testing/answers';
import { renderStrict } from '@/testing/renderInShell';

import { SearchScreen } from './SearchScreen';

// The native edge of the picker library: the system dialogs' modules, looked up by name when it
// loads. Each open of the date dialog waits for the test to close it with a result; the date screen
// never opens the others.
const mockClosers: ((result: object) => void)[] = [];
/**
 * Each call leaves its resolve function in mockClosers, so the library sees a dialog that stays
 * open. The mock prefix matters: Jest's hoisting lets a mock factory refer to outside variables
 * only when their names start that way.
 */
const mockOpen = jest.fn((_params: object) => new Promise<object>((resolve) => mockClosers.push(resolve)));
// Jest lifts this call above the imports, so the factory can run before mockOpen has its value.
// That is why open wraps it in an arrow function, which reads mockOpen only when a dialog is
// opened.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const dialogs: Record<string, object> = {
    RNCDatePicker: { open: (params: object) => mockOpen(params), dismiss: async () => true },
    RNCTimePicker: {},
    RNCMaterialDatePicker: {},
    RNCMaterialTimePicker: {},
  };
  // The real registry is spread first and the two lookups are then overridden. An empty object is
  // not nullish, so the unused dialogs resolve to their stubs, while other names fall through to
  // the real lookup.
  return {
    ...actual,
    get: (name: string) => dialogs[name] ?? actual.get(name),
    getEnforcing: (name: string) => dialogs[name] ?? actual.getEnforcing(name),
  };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Months count from 0 here, so this is 15 June 2024, 09:30 local time.
 */
const TODAY = new Date(2024, 5, 15, 9, 30);
/**
 * Takes the month counted from 1, unlike Date: noon(2024, 6, 15) is 15 June at 12:00 local time.
 * The expected dialog values are at noon although TODAY is at 09:30, so the time of day must not
 * leak into them.
 */
const noon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime();

/** Lets the pending answers and the dialog's result arrive inside act. */
const settle = () =>
  act(async () => {
    // A real timer, so promise chains and React updates started before it have 50 ms to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

/**
 * Returns the very SearchState the mounted screen uses, so a test can compare what the box shows
 * with what the state would send.
 */
async function renderSearch() {
  // What the page frame's state objects ask for at start: empty records.
  const server = answeringFetch({
    '/HomeAllApi': {},
    '/GetCategories': { results: [] },
    '/MostViewed/0/5': {},
    '/GetTopStoreies/4/-1/-1': {},
    '/GetTopStoreies/3/0/-1': {},
  });
  const cacheDb = new CacheDb({ fetch: server.fetch, warn: () => undefined });
  // Both states share one cache over the canned server, and the search state's clock is fixed at
  // TODAY, which makes the latest selectable day predictable.
  const registry = new StateRegistry([
    stateEntry(MainScreenState, () => new MainScreenState({ cacheDb })),
    stateEntry(SearchState, () => new SearchState({ cacheDb, now: () => TODAY })),
  ]);
  renderStrict(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SearchScreen" component={SearchScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    registry,
  );
  await settle();
  return registry.get(SearchState);
}

/** Closes the open system dialog as the reader did. */
async function close(result: { action: 'dateSetAction' | 'dismissedAction'; timestamp?: number }) {
  // Takes the oldest dialog still open. With none open, shift gives undefined and the call throws,
  // so a test can't close a dialog that never appeared.
  mockClosers.shift()!({ utcOffset: 0, ...result });
  await settle();
}

const box = (caption: string) => screen.getByTestId(`date-box-${caption}`);

// mockClear forgets the recorded calls but keeps the implementation, which later tests still need.
// Emptying the closers keeps a dialog left open by one test from being closed by the next.
beforeEach(() => {
  mockOpen.mockClear();
  mockClosers.length = 0;
});

describe('SearchScreen on Android: the system date dialog', () => {
  test('opens with the range and our button labels, and draws no sheet of its own', async () => {
    await renderSearch();
    expect(Platform.OS).toBe('android');
    fireEvent.press(box('Date From'));
    expect(mockOpen).toHaveBeenCalledTimes(1);
    // The buttons are checked in the shape the library hands to the native module, dialogButtons,
    // not in the shape of the options our hook passes in.
    expect(mockOpen.mock.calls[0]![0]).toMatchObject({
      value: noon(2024, 6, 15),
      minimumDate: noon(2010, 5, 15),
      maximumDate: noon(2024, 6, 15),
      display: 'spinner',
      dialogButtons: { positive: { label: 'Done' }, negative: { label: 'Cancel' } },
    });
    expect(screen.queryByTestId('date-picker-from')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    // Closed before the test ends, so that no dialog promise is left pending.
    await close({ action: 'dismissedAction' });
  });

  test('"Done" stores the day; "Cancel" keeps the stored one and notifies; the to-date follows', async () => {
    const state = await renderSearch();
    const notified = jest.fn();
    state.subscribe(notified);

    fireEvent.press(box('Date From'));
    // Month index 2 is March. The dialog reports 15:00, yet only the day counts: the box shows
    // 2021-03-07 and the state sends the same day as 03-07-2021.
    await close({ action: 'dateSetAction', timestamp: new Date(2021, 2, 7, 15).getTime() });
    expect(box('Date From')).toHaveTextContent('2021-03-07');
    expect(state.fromDateSent).toBe('03-07-2021');

    // Cleared after "Done" so that the later check can be met only by a notification that came
    // with reopening or cancelling.
    notified.mockClear();
    fireEvent.press(box('Date From'));
    expect(mockOpen.mock.calls[1]![0]).toMatchObject({ value: noon(2021, 3, 7) });
    await close({ action: 'dismissedAction' });
    expect(notified).toHaveBeenCalled();
    expect(box('Date From')).toHaveTextContent('2021-03-07');
    expect(state.fromDateSent).toBe('03-07-2021');

    // The new from-date is both the lower bound and the starting value of the to-date dialog,
    // while the upper bound stays at today.
    fireEvent.press(box('Date To'));
    expect(mockOpen.mock.calls[2]![0]).toMatchObject({
      value: noon(2021, 3, 7),
      minimumDate: noon(2021, 3, 7),
      maximumDate: noon(2024, 6, 15),
    });
    await close({ action: 'dateSetAction', timestamp: new Date(2023, 11, 31, 8).getTime() });
    expect(box('Date To')).toHaveTextContent('2023-12-31');
    expect([state.fromDateSent, state.toDateSent]).toEqual(['03-07-2021', '12-31-2023']);
  });

  // The from-date starts at today, which is also the latest day, so there is no other day to pick
  // and the press must not reach the native module.
  test('with the from-date today the to-date box opens nothing', async () => {
    await renderSearch();
    fireEvent.press(box('Date To'));
    expect(mockOpen).not.toHaveBeenCalled();
  });
});
