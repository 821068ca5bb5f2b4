/*
 * Checks when the expandable row builds and drops its child rows: on opening, on closing, when
 * reopened halfway through closing, and under reduced motion. Fake timers drive the animation, so
 * each test decides how far a run has got. Whether the child texts can be found shows whether the
 * rows are built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { EXPANSION_MS, ExpansionTile } from './ExpansionTile';

function tile(initiallyExpanded: boolean) {
  return (
    <ExpansionTile
      title={<Text>Sport</Text>}
      accessibilityLabel="Sport sections"
      initiallyExpanded={initiallyExpanded}
    >
      <Text>Football</Text>
      <Text>Tennis</Text>
    </ExpansionTile>
  );
}

/**
 * Looked up afresh on every call, so the expanded state read from it is the current one.
 */
const toggle = () => screen.getByRole('button', { name: 'Sport sections' });

describe('ExpansionTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a closed row has no child rows until opened', () => {
    render(tile(false));
    expect(screen.queryByText('Football')).toBeNull();
    fireEvent.press(toggle());
    expect(screen.getByText('Football')).toBeTruthy();
    expect(toggle()).toBeExpanded();
  });

  test('closing keeps the rows for the reverse run, then drops them', () => {
    render(tile(true));
    expect(screen.getByText('Tennis')).toBeTruthy();
    fireEvent.press(toggle());
    act(() => jest.advanceTimersByTime(EXPANSION_MS / 2));
    expect(screen.getByText('Tennis')).toBeTruthy();
    // Together with the half run above this makes one and a half run lengths, safely past the end
    // of closing.
    act(() => jest.advanceTimersByTime(EXPANSION_MS));
    expect(screen.queryByText('Tennis')).toBeNull();
  });

  test('opened again during the reverse run, the row keeps its rows', () => {
    render(tile(true));
    fireEvent.press(toggle());
    act(() => jest.advanceTimersByTime(EXPANSION_MS / 2));
    fireEvent.press(toggle());
    // Two full lengths, so a drop left over from the interrupted closing would have happened by
    // now.
    act(() => jest.advanceTimersByTime(2 * EXPANSION_MS));
    expect(screen.getByText('Tennis')).toBeTruthy();
    expect(toggle()).toBeExpanded();
  });

  test('under reduced motion the row opens and closes at once', () => {
    // What the system says when the reader turns "reduce motion" on.
    const listeners = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
      string,
      (on: boolean) => void,
    ][];
    // Relies on the listener having been registered before this point; the test calls it directly
    // to play the system's part.
    const changed = listeners.find(([name]) => name === 'reduceMotionChanged')![1];
    act(() => changed(true));
    try {
      render(tile(true));
      fireEvent.press(toggle());
      expect(screen.queryByText('Tennis')).toBeNull();
      fireEvent.press(toggle());
      expect(screen.getByText('Tennis')).toBeTruthy();
    } finally {
      // The setting outlives this render, so it is switched back even when an expectation fails.
      act(() => changed(false));
    }
  });
});
