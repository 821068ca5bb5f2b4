/*
 * Runs the carousel on fake timers and judges it by the `scrollTo` calls it makes on a mocked
 * scroll view, since nothing really moves. The `album` helper renders, lets pending promises
 * resolve, forgets earlier scrolls and fires a content size change, so that the first recorded
 * offset is the resting place of picture 1. The tests then advance the clock or fire events and
 * compare offsets, measuring the slot distance from a finished turn instead of working it out from
 * the screen size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import type { StoryAlbumPics } from '@/content/records/articleRecords';
import { renderBlock } from '@/testing/testHarness';

import { AlbumCarousel, PERIOD_MS, TURN_MS } from './AlbumCarousel';

/**
 * Copied pages are `aria-hidden`, so queries that must see every slot need this option.
 */
const hidden = { includeHiddenElements: true };
const pictures = (count: number): StoryAlbumPics[] =>
  Array.from({ length: count }, (_, i) => ({ PictureName: `p${i + 1}.jpg`, PictureId: i + 1, GalleryId: 7 }));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An album of `count` pictures. Its scroll position is whatever it last scrolled itself to (the
 * scroll view under test does not move); the picture in the middle is the one whose slot that is.
 */
async function album(count: number) {
  renderBlock(<AlbumCarousel pictures={pictures(count)} width={350} />);
  // The reduced-motion answer arrives through a promise; waiting here lets it take effect before
  // time is advanced.
  await act(async () => {});
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
  jest.mocked(scroller.scrollTo).mockClear();
  const scrolls = () => jest.mocked(scroller.scrollTo).mock.calls;
  // Throws when nothing has been scrolled yet, so it may be called only after the size change
  // below has caused a scroll.
  const lastX = () => (scrolls().at(-1)?.[0] as { x: number }).x;
  // Placed on its first picture once laid out.
  fireEvent(screen.getByTestId('album-carousel', hidden), 'contentSizeChange', 1000, 100);
  const start = lastX();
  // One label per slot in slot order, copies included, so the index is the slot number: three
  // pictures give 2, 3, 1, 2, 3, 1, 2.
  const labels = () =>
    screen.getAllByLabelText(/^Picture \d+ of \d+$/, hidden).map((p) => p.props.accessibilityLabel);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { scrolls, lastX, start, labels, wait };
}

describe('AlbumCarousel', () => {
  test('turns one page every 4 s over 800 ms, and comes round to the first after the last', async () => {
    const { scrolls, lastX, start, labels, wait } = await album(3);
    expect(labels()[0]).toBeDefined();
    await wait(PERIOD_MS - 1);
    expect(lastX()).toBe(start);
    // The interval fires at 4000 ms, so this stops at 4400 and the next wait at 4800, when the
    // turn ends.
    await wait(1 + TURN_MS / 2);
    // Half way through the turn, on its way.
    expect(lastX()).toBeGreaterThan(start);
    await wait(TURN_MS / 2);
    const step = lastX() - start;
    expect(step).toBeGreaterThan(0);
    const centred = (x: number) => labels()[Math.round(x / step)];
    expect([centred(start), centred(lastX())]).toEqual(['Picture 1 of 3', 'Picture 2 of 3']);

    // Periods run from start to start: the second turn begins at 8000 ms and has just ended at
    // 8800.
    await wait(PERIOD_MS);
    expect(centred(lastX())).toBe('Picture 3 of 3');
    const before = scrolls().length;
    await wait(PERIOD_MS);
    // The third turn lands on the copy of the first picture, then over to the real one.
    const landed = scrolls()
      .slice(before)
      .map(([to]) => (to as { x: number }).x);
    expect(landed.at(-2)).toBe(start + 3 * step);
    expect(centred(start + 3 * step)).toBe('Picture 1 of 3');
    expect(lastX()).toBe(start);
  });

  test('a swipe that comes to rest on a copy goes over to the real picture', async () => {
    const { lastX, start, labels, wait } = await album(3);
    await wait(PERIOD_MS + TURN_MS);
    const step = lastX() - start;
    const centred = (x: number) => labels()[Math.round(x / step)];
    // Swiped back twice from the first picture: the copy of the second-to-last.
    const back = start - 2 * step;
    // `back` is offset 0, slot 0; its real page is slot 3, one step past the start at slot 2.
    fireEvent(screen.getByTestId('album-carousel', hidden), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: back, y: 0 } },
    });
    expect(centred(back)).toBe('Picture 2 of 3');
    expect(lastX()).toBe(start + step);
    expect(centred(lastX())).toBe('Picture 2 of 3');
  });

  test('a screen reader hears each picture once', async () => {
    await album(3);
    // Without the `hidden` option the four copies drop out, leaving the three real pages.
    const heard = screen.getAllByLabelText(/^Picture \d+ of \d+$/).map((p) => p.props.accessibilityLabel);
    expect(heard).toEqual(['Picture 1 of 3', 'Picture 2 of 3', 'Picture 3 of 3']);
  });

  test('a touch holds it: the next turn comes a full period after the finger leaves', async () => {
    const { lastX, start, wait } = await album(3);
    const box = screen.getByTestId('album', hidden);
    await wait(PERIOD_MS / 2);
    fireEvent(box, 'touchStart');
    await wait(3 * PERIOD_MS);
    expect(lastX()).toBe(start);
    // Releasing starts a new interval from zero; the half period that passed before the touch is
    // not credited.
    fireEvent(box, 'touchEnd');
    await wait(PERIOD_MS - 1);
    expect(lastX()).toBe(start);
    await wait(1 + TURN_MS);
    expect(lastX()).toBeGreaterThan(start);
  });

  test.each([
    ['the system asks for reduced motion', 3, true],
    ['it has one picture', 1, false],
  ])('it never turns by itself when %s', async (_, count, reduced) => {
    // Must be in place before `album` renders, because the setting is asked for from there on.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const { scrolls, wait } = await album(count);
    // Counted after the placing scroll, so any further call would be a turn.
    const before = scrolls().length;
    await wait(3 * PERIOD_MS);
    expect(scrolls().length).toBe(before);
  });
});
