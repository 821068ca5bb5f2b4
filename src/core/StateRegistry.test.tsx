/*
 * Checks when the registry creates state objects, that it hands out the same one on each lookup,
 * and that screens redraw from it. Two small notifier classes serve as kinds, and each factory
 * logs its name in `made`, so the tests can assert both the number and the order of creations. The
 * last test goes through the provider and `useAppState` with real components.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/content/ChangeNotifier';

import { stateEntry, StateRegistry, StateRegistryProvider, useAppState } from './StateRegistry';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    // The count changes before the notification, so a listener that redraws reads the new value.
    this.count += 1;
    this.notify();
  }
}
class Other extends ChangeNotifier {}

function makeRegistry() {
  const made: string[] = [];
  const registry = new StateRegistry([
    stateEntry(Counter, () => (made.push('Counter'), new Counter())),
    stateEntry(Other, () => (made.push('Other'), new Other())),
  ]);
  return { registry, made };
}

describe('StateRegistry', () => {
  test('creates each state object once, on first lookup', () => {
    const { registry, made } = makeRegistry();
    // Building the registry runs no factory; the log stays empty until the first `get`.
    expect(made).toEqual([]);
    const first = registry.get(Other);
    expect(registry.get(Other)).toBe(first);
    registry.get(Counter);
    registry.get(Counter);
    expect(made).toEqual(['Other', 'Counter']);
  });

  test('start creates the kinds marked for it, once, and leaves the others to their first lookup', () => {
    const made: string[] = [];
    const registry = new StateRegistry([
      stateEntry(Counter, () => (made.push('Counter'), new Counter())),
      stateEntry(Other, () => (made.push('Other'), new Other()), { atStart: true }),
    ]);
    // The comma expression runs `start` first and keeps the result of the lookup after it.
    const early = (registry.start(), registry.get(Other));
    registry.start(); // a second run (StrictMode) creates nothing new
    expect(registry.get(Other)).toBe(early);
    expect(made).toEqual(['Other']);
    registry.get(Counter);
    expect(made).toEqual(['Other', 'Counter']);
  });

  test('an unregistered kind is a programming error', () => {
    class Missing extends ChangeNotifier {}
    expect(() => makeRegistry().registry.get(Missing)).toThrow('No state object registered for Missing');
  });

  test('dispose silences the state objects', () => {
    const { registry } = makeRegistry();
    // Looked up before `dispose`, which also empties the registry: a later `get` would create a
    // fresh counter without this listener.
    const counter = registry.get(Counter);
    const listener = jest.fn();
    counter.subscribe(listener);
    registry.dispose();
    counter.increment();
    expect(listener).not.toHaveBeenCalled();
  });

  test('screens redraw when the state object they looked up notifies, and share one instance', () => {
    const { registry, made } = makeRegistry();
    function Count({ label }: { label: string }) {
      const counter = useAppState(Counter);
      return <Text>{`${label}:${counter.count}`}</Text>;
    }
    render(
      <StateRegistryProvider registry={registry}>
        <Count label="a" />
        <Count label="b" />
      </StateRegistryProvider>,
    );
    // `act` applies the redraws before the assertions run; one increment takes both labels from 0
    // to 1.
    act(() => registry.get(Counter).increment());
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(screen.getByText('b:1')).toBeTruthy();
    expect(made).toEqual(['Counter']);
  });
});
