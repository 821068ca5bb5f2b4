/*
 * Checks how NetworkPicture loads, fails and retries, by firing the image's load and error events
 * by hand and moving a fake clock. Each test renders the component afresh and follows its image
 * through picture(). A retry remounts the image under a new key, so a different element instance
 * proves a new attempt and the same instance proves that none began.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkPicture } from './NetworkPicture';

const URI = 'http://127.0.0.1:1/vantrel/866x493/a.jpg';

/**
 * Returns null when no image is mounted, which the give-up check needs, and also finds an image
 * hidden from accessibility.
 */
function picture() {
  return screen.queryByTestId('network-image', { includeHiddenElements: true });
}

describe('NetworkPicture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('retries after 500 ms, then waits 1.5 times longer each time, and leaves the area empty after five retries', () => {
    render(<NetworkPicture uri={URI} kind="story" style={{ width: 100, height: 50 }} testID="box" />);
    // Each wait is 1.5 times the last: 500 × 1.5 = 750, 750 × 1.5 = 1125. The sixth failure, after
    // the loop, finds no wait left, so the image goes and its box stays.
    const waits = [500, 750, 1125, 1687.5, 2531.25];
    for (const wait of waits) {
      const before = picture();
      act(() => fireEvent(before!, 'error', { nativeEvent: { error: 'offline' } }));
      act(() => jest.advanceTimersByTime(wait - 1));
      expect(picture()).toBe(before);
      act(() => jest.advanceTimersByTime(1));
      expect(picture()).not.toBe(before); // remounted: a fresh attempt
    }
    act(() => fireEvent(picture()!, 'error', { nativeEvent: { error: 'offline' } }));
    expect(picture()).toBeNull();
    expect(screen.getByTestId('box')).toBeTruthy();
  });

  test('an attempt that takes longer than 5 s counts as failed', () => {
    render(<NetworkPicture uri={URI} kind="story" style={{ width: 100, height: 50 }} />);
    const first = picture();
    // The time-out fires at 5000 ms and only then starts the 500 ms wait, so the second attempt
    // mounts at 5500 ms.
    act(() => jest.advanceTimersByTime(5_000 + 500));
    expect(picture()).not.toBe(first);
  });

  test('a loaded picture stays and is not retried', () => {
    render(<NetworkPicture uri={URI} kind="story" style={{ width: 100, height: 50 }} />);
    const first = picture();
    act(() => fireEvent(first!, 'load', { nativeEvent: { source: { width: 1, height: 1 } } }));
    // Far past the 5 s time-out, which still fires but does nothing once the load is recorded.
    act(() => jest.advanceTimersByTime(60_000));
    expect(picture()).toBe(first);
  });

  test.each([
    ['story', 'memory-disk'],
    ['writerOnArticle', 'memory'],
  ] as const)('a %s picture uses the %s cache', (kind, cachePolicy) => {
    render(<NetworkPicture uri={URI} kind={kind} style={{ width: 100, height: 50 }} />);
    expect(picture()!.props.cachePolicy).toBe(cachePolicy);
  });
});

describe('NetworkPicture text alternative', () => {
  test.each([
    ['without a label it is decorative', undefined, { accessible: false, accessibilityLabel: '' }],
    [
      'with a label it is spoken',
      'Picture 2 of 5',
      { accessible: true, accessibilityLabel: 'Picture 2 of 5' },
    ],
  ])('%s', (_case, label, expected) => {
    render(
      <NetworkPicture uri={URI} kind="story" style={{ width: 100, height: 50 }} accessibilityLabel={label} />,
    );
    expect(picture()!.props).toMatchObject(expected);
  });
});
