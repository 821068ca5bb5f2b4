/*
 * Renders the whole app root on fake timers, with a registry whose requests all fail, and follows
 * it from splash to home screen. It also checks which states are created when the root starts, and
 * that the app's own registry builds nothing before then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { CacheDb } from '@/content/cache/CacheDb';
import { SizeConfig } from '@/core/SizeConfig';
import { stateEntry, StateRegistry } from '@/core/StateRegistry';
import { MainScreenState } from '@/state/MainScreenState';
import { ThemeProvider } from '@/state/ThemeProvider';

import { createAppRegistry } from './appRegistry';
import { MyApp } from './MyApp';

/** The app's registry, offline: every request fails at once. */
function offlineRegistry() {
  const cacheDb = new CacheDb({ fetch: () => Promise.reject(new Error('offline')), warn: () => undefined });
  return new StateRegistry([
    stateEntry(MainScreenState, () => new MainScreenState({ cacheDb }), { atStart: true }),
    stateEntry(ThemeProvider, () => new ThemeProvider(AsyncStorage)),
  ]);
}

describe('MyApp', () => {
  // These three stay real so that promise and queue work can still settle while the test moves the
  // clock by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('starts on the splash, which after two seconds is replaced by the home screen', async () => {
    render(
      <StrictMode>
        <MyApp registry={offlineRegistry()} />
      </StrictMode>,
    );
    expect(await screen.findByTestId('splash-logo')).toBeTruthy();
    expect(SizeConfig.screenWidth).toBeGreaterThan(0);
    // The two steps straddle the limit: after 1,900 ms home must still be absent, and 200 ms more
    // takes the total to 2,100, past the two seconds.
    await act(async () => {
      jest.advanceTimersByTime(1_900);
    });
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });

  test('the home feed state is created with the root, while the splash still shows', async () => {
    const registry = offlineRegistry();
    render(<MyApp registry={registry} />);
    expect(await screen.findByTestId('splash-logo')).toBeTruthy();
    expect(registry.created()).toContain('MainScreenState');
  });
});

test("the app's registry marks MainScreenState, and only it, to start with the root", () => {
  const registry = createAppRegistry();
  expect(registry.startKinds()).toEqual(['MainScreenState']);
  // Being marked for the start is not being created: the list stays empty until start() is called.
  expect(registry.created()).toEqual([]);
});
