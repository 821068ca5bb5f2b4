import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './MyApp';
import { SizeConfig } from './SizeConfig';

describe('MyApp', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('starts on the splash, which after two seconds is replaced by the home screen', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('splash-logo')).toBeTruthy();
    expect(SizeConfig.screenWidth).toBeGreaterThan(0);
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
});
