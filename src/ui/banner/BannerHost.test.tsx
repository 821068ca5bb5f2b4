/*
 * Runs banners through the real queue and host: small test screens publish the display position
 * their hook returns, showFlushBar is called with one of them, and the bar drawn by the host is
 * read back. A test must render App before asking for a banner, because effects fill in the
 * positions. The clock is faked so that hiding can be checked to the millisecond, and the queue,
 * shared by the tests, is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DisplayPosition } from '@/core/DisplayPosition';
import { showFlushBar } from '@/core/showFlushBar';
import { Colors } from '@/theme/AppTheme';

import { BANNER_RED } from './Banner';
import { BannerHost } from './BannerHost';
import { BANNER_DURATION_MS, bannerQueue } from './bannerQueue';
import { useDisplayPosition } from './useDisplayPosition';

const positions: Record<string, DisplayPosition> = {};

function Screen({ name }: { name: string }) {
  const position = useDisplayPosition();
  useEffect(() => {
    positions[name] = position;
  }, [name, position]);
  return <View />;
}

/**
 * Keyed by name, so a rerender with a shorter list unmounts just the screens left out; the host,
 * outside the list, stays mounted.
 */
function App({ screens }: { screens: string[] }) {
  return (
    <View>
      {screens.map((name) => (
        <Screen key={name} name={name} />
      ))}
      <BannerHost />
    </View>
  );
}

function shownMessage(): string | null {
  // queryByTestId throws on two matches, so a second bar on screen fails the test instead of being
  // passed over.
  const banner = screen.queryByTestId('error-banner');
  return banner ? String(screen.getByTestId('banner-message').props.children) : null;
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Cleared inside act because a host that is still mounted redraws, and before the real timers
    // return, while the banner's timer still belongs to the fake clock.
    act(() => bannerQueue.clear());
    jest.useRealTimers();
  });

  test("a banner's action runs once when tapped and hides it; a banner after it has no action", () => {
    render(<App screens={['saved']} />);
    const undo = jest.fn();
    act(() =>
      showFlushBar(positions.saved, {
        message: 'Removed from saved stories',
        action: { label: 'Undo', onPress: undo },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('error-banner')).toBeNull();
    act(() => showFlushBar(positions.saved, { message: 'next' }));
    expect(shownMessage()).toBe('next');
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  test('a second banner replaces the one showing at once and is up for its own 3 s', () => {
    render(<App screens={['home']} />);
    act(() => showFlushBar(positions.home));
    const first = screen.getByTestId('error-banner');
    // The second bar starts at 1000 ms, so with 3 s each the first one's time ends at 3000 and the
    // second's at 4000. The later checks fall at 3999 and 4000: a timer left from the first bar
    // would have hidden the second too early.
    wait(1_000);
    act(() => showFlushBar(positions.home, { message: 'second' }));
    expect(shownMessage()).toBe('second');
    // A bar of its own, not the first one's text changed: it slides in and is announced anew.
    expect(screen.getByTestId('error-banner')).not.toBe(first);
    // The first one's time runs out with nothing to hide.
    wait(BANNER_DURATION_MS - 1);
    expect(shownMessage()).toBe('second');
    wait(1);
    expect(shownMessage()).toBeNull();
  });

  test('banners asked together: the last one shows, once, for 3 s', () => {
    render(<App screens={['home']} />);
    act(() => {
      showFlushBar(positions.home, { message: 'featured' });
      showFlushBar(positions.home, { message: 'feed' });
    });
    expect(screen.getAllByTestId('error-banner')).toHaveLength(1);
    expect(shownMessage()).toBe('feed');
    wait(BANNER_DURATION_MS);
    expect(shownMessage()).toBeNull();
    // A second full period shows that 'featured' was discarded, not kept waiting for its turn.
    wait(BANNER_DURATION_MS);
    expect(shownMessage()).toBeNull();
  });

  test('the bar is announced, with the light-blue accent and the caller’s colour and text style', () => {
    render(<App screens={['contact']} />);
    act(() =>
      showFlushBar(positions.contact, {
        message: 'Message sent Successfully',
        backgroundColor: 'green',
        textStyle: { color: 'white', fontSize: 15, fontFamily: 'NexaBook' },
      }),
    );
    const bar = screen.getByTestId('error-banner');
    // One element spoken as its message, inside the host that stays mounted as the live region.
    expect(bar.props.accessibilityLabel).toBe('Message sent Successfully');
    expect(screen.getByTestId('banner-host').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByTestId('banner-host')).toContainElement(bar);
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('green');
    // BANNER_ACCENT is 0xff64b5f6: 0x64 is 100, 0xb5 is 181 and 0xf6 is 246. The caller's green
    // changes the bar and leaves the stripe alone.
    expect(StyleSheet.flatten(screen.getByTestId('banner-stripe').props.style).backgroundColor).toBe(
      'rgb(100, 181, 246)',
    );
    expect(StyleSheet.flatten(screen.getByTestId('banner-icon').props.style)).toMatchObject({
      width: 28,
      height: 28,
    });
    expect(StyleSheet.flatten(screen.getByTestId('banner-message').props.style)).toMatchObject({
      fontSize: 15,
    });
  });

  test('the failed-fetch bar: the large title font, in white so that it reads on the red', () => {
    render(<App screens={['home']} />);
    // No content is given, so the defaults apply. Banner lists its white after the theme's large
    // title, and the later colour wins when the styles are flattened.
    act(() => showFlushBar(positions.home));
    expect(StyleSheet.flatten(screen.getByTestId('error-banner').props.style).backgroundColor).toBe(
      BANNER_RED,
    );
    expect(StyleSheet.flatten(screen.getByTestId('banner-message').props.style)).toMatchObject({
      fontSize: 30,
      color: Colors.white,
    });
  });

  test('a banner for a screen that has closed is dropped; the one showing goes with its screen', () => {
    const { rerender } = render(<App screens={['home', 'article']} />);
    // Kept in a variable to ask again through the same position once its screen is gone, as a slow
    // fetch would.
    const article = positions.article!;
    act(() => showFlushBar(article, { message: 'article' }));
    expect(shownMessage()).toBe('article');
    rerender(<App screens={['home']} />);
    expect(article.mounted).toBe(false);
    expect(shownMessage()).toBeNull();
    act(() => showFlushBar(article, { message: 'late' }));
    expect(shownMessage()).toBeNull();
    act(() => showFlushBar(positions.home, { message: 'home' }));
    expect(shownMessage()).toBe('home');
  });

  test("a screen that closes leaves another screen's banner showing", () => {
    const { rerender } = render(<App screens={['home', 'article']} />);
    act(() => showFlushBar(positions.home, { message: 'home' }));
    rerender(<App screens={['home']} />);
    expect(shownMessage()).toBe('home');
    // The closing screen must leave the timer running as well as the bar.
    wait(BANNER_DURATION_MS);
    expect(shownMessage()).toBeNull();
  });

  test('a screen keeps one display position across redraws', () => {
    const { rerender } = render(<App screens={['home']} />);
    const first = positions.home;
    rerender(<App screens={['home']} />);
    // Compared by identity: code that took the position before a redraw must still hold the live
    // one after it.
    expect(positions.home).toBe(first);
    expect(first?.mounted).toBe(true);
  });
});
