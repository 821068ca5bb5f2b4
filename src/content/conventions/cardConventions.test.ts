/*
 * Pins the display rules of story cards: picture addresses, disk caching, retry waits, badges,
 * category colours and the tap that opens an article. All but the last are plain functions,
 * checked mostly through tables of inputs and exact results. The openStory tests hand in their own
 * analytics object and navigate callback, which record what they receive, so the order of event
 * and navigation can be checked without a screen.
 */
import { LoggingAnalytics, type Analytics } from '@/content/analytics';
import { decodeValue } from '@/content/records/decode';
import { featuredResultSchema } from '@/content/records/storyRecord';

import { storyBadges } from './badges';
import { categoryColor, type CategoryColorScreen } from './categoryColors';
import { retryDelayMs } from './imagePolicy';
import { openStory } from './openStory';
import { galleryPictureUrl, storyPictureUrl, usesDiskCache, writerPictureUrl } from './pictures';

/**
 * Two different hosts, so an address built on the wrong base fails: story and writer pictures use
 * imageBaseUrl, album pictures galleryBaseUrl. Passing them also keeps the default getSettings()
 * from being called.
 */
const bases = { imageBaseUrl: 'https://img.example.test', galleryBaseUrl: 'https://www.example.test' };

describe('picture addresses', () => {
  // The addresses are computed while the table is built, so an exception in a picture function
  // stops the whole file from loading instead of failing one case.
  test.each([
    [storyPictureUrl('harbour.jpg', bases), 'https://img.example.test/vantrel/866x493/harbour.jpg'],
    [storyPictureUrl(undefined, bases), 'https://img.example.test/vantrel/866x493/default.jpg'],
    [writerPictureUrl(12, 600, bases), 'https://img.example.test/vantrel/600x600/editor12.jpg'],
    [writerPictureUrl(12, 300, bases), 'https://img.example.test/vantrel/300x300/editor12.jpg'],
    [galleryPictureUrl('p1.jpg', bases), 'https://www.example.test/Content/Upload/large/p1.jpg'],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });

  test('a featured story without a picture gets the default picture address through its record', () => {
    const story = decodeValue({ StoryId: 1, PictureName: null }, featuredResultSchema);
    // If decoding fails, the expression is false and cannot equal the address, so a broken schema
    // fails the test too.
    expect(story.ok && storyPictureUrl(story.value.PictureName, bases)).toBe(
      'https://img.example.test/vantrel/866x493/default.jpg',
    );
  });

  test.each([
    ['story', true],
    ['writerOnArticle', false],
    ['writerPage', true],
    ['gallery', true],
  ] as const)('%s picture in the disk cache: %s', (kind, cached) => {
    expect(usesDiskCache(kind)).toBe(cached);
  });
});

describe('picture loading policy', () => {
  test('five retries, the first after 500 ms, each wait 1.5 times the last', () => {
    // Retry n waits 500 * 1.5 ** (n - 1): the fifth waits 500 * 5.0625 = 2531.25 ms, and the sixth
    // is past maxRetries. The arrow function matters, because map also passes the index, which
    // retryDelayMs would take as its policy.
    expect([1, 2, 3, 4, 5, 6].map((n) => retryDelayMs(n))).toEqual([
      500,
      750,
      1125,
      1687.5,
      2531.25,
      undefined,
    ]);
    // Retries count from 1; without the lower bound, 0 would give 500 / 1.5, about 333 ms.
    expect(retryDelayMs(0)).toBeUndefined();
  });
});

describe('badges', () => {
  // NewsType holds a single value, so a sponsored story (12) can show the video mark only through
  // IsVideo.
  test.each([
    [{}, { premium: false, sponsored: false, video: false }],
    [{ IsNewInstall: true }, { premium: true, sponsored: false, video: false }],
    [{ NewsType: 12 }, { premium: false, sponsored: true, video: false }],
    [{ NewsType: 2 }, { premium: false, sponsored: false, video: true }],
    [
      { IsVideo: true, NewsType: 5 },
      { premium: false, sponsored: false, video: true },
    ],
    [
      { NewsType: 12, IsNewInstall: true },
      { premium: true, sponsored: true, video: false },
    ],
    [
      { NewsType: 12, IsNewInstall: true, IsVideo: true },
      { premium: true, sponsored: true, video: true },
    ],
    // Variants that skip the type check may carry near misses; only the exact values count.
    [
      { IsNewInstall: 'true', NewsType: '12', IsVideo: 1 },
      { premium: false, sponsored: false, video: false },
    ],
  ])('%j -> %j', (story, badges) => {
    expect(storyBadges(story)).toEqual(badges);
  });
});

describe('category colours', () => {
  // The type rejects a misspelt screen but does not demand a complete list, so a screen added to
  // CategoryColorScreen must be added here by hand.
  const screens: CategoryColorScreen[] = ['home', 'section', 'category', 'article'];

  // Id 9 is left out because its colour depends on the screen. 18, 1000 and -1 have no entry in
  // the shared table and fall back to red; null and undefined return red before the lookup. The
  // titles print colours in decimal, so 0xffff0000 shows as 4294901760.
  test.each([
    [0, 0xffff0000],
    [3, 0xffff0000],
    [4, 0xff752d87],
    [5, 0xff4fa13a],
    [6, 0xffff7900],
    [7, 0xff7d949e],
    [8, 0xff7d949e],
    [10, 0xffff0000],
    [13, 0xfffec111],
    [14, 0xff178676],
    [15, 0xffff0000],
    [16, 0xff008676],
    [17, 0xff008676],
    [18, 0xffff0000],
    [1000, 0xffff0000],
    [-1, 0xffff0000],
    [null, 0xffff0000],
    [undefined, 0xffff0000],
  ])('id %p is %i on every screen', (id, colour) => {
    for (const screen of screens) expect(categoryColor(id, screen)).toBe(colour);
  });

  test.each([
    ['home', 0xff4fa13a],
    ['section', 0xff4fa13a],
    ['category', 0xffff7900],
    ['article', 0xff1c3b6b],
  ] as const)('id 9 on the %s screen is %i', (screen, colour) => {
    expect(categoryColor(9, screen)).toBe(colour);
  });

  test('every colour is opaque', () => {
    // Runs past both ends of the table (0 to 17) and includes 9. The unsigned shift is needed:
    // these values have the top bit set, so >> would give -1 where >>> gives 0xff.
    for (let id = -2; id < 20; id++)
      for (const screen of screens) expect(categoryColor(id, screen) >>> 24).toBe(0xff);
  });
});

describe('openStory', () => {
  test('hands "onClick" with id and title to analytics, waits for it, then opens the article', async () => {
    const order: string[] = [];
    // Does nothing until logEvent puts the resolver of its pending promise here; calling it then
    // lets the event finish.
    let release: () => void = () => undefined;
    const analytics: Analytics = {
      logEvent: (name, params) => {
        order.push(`event ${name} ${params.id} ${params.title}`);
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
    };
    // Not awaited yet, since it cannot settle before release() is called. openStory runs up to its
    // first await at once, so the event is already recorded when this call returns.
    const opening = openStory(analytics, (id) => order.push(`open ${id}`), {
      StoryId: 1234,
      StoryTitle: 'Harbour reopens',
    });
    // Lets queued microtasks run, giving a navigation that did not wait for the event a chance to
    // show up in the order.
    await Promise.resolve();
    expect(order).toEqual(['event onClick 1234 Harbour reopens']);
    release();
    await opening;
    expect(order).toEqual(['event onClick 1234 Harbour reopens', 'open 1234']);
  });

  test('a failing analytics service still opens the article', async () => {
    const opened: (number | undefined)[] = [];
    const failing: Analytics = { logEvent: () => Promise.reject(new Error('offline')) };
    // openStory catches the rejection and reports it with console.warn; the spy keeps that out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openStory(failing, (id) => opened.push(id), { StoryId: 7 });
    // Restored before the assertion, so a failed expect does not leave console.warn mocked for
    // later tests.
    warn.mockRestore();
    expect(opened).toEqual([7]);
  });

  test('the logging implementation keeps each event and writes one line', async () => {
    const lines: string[] = [];
    const analytics = new LoggingAnalytics((line) => lines.push(line));
    await openStory(analytics, () => undefined, { StoryId: 5, StoryTitle: 'T' });
    // The id arrives as the text '5', because openStory converts it with String() before logging.
    expect(analytics.events).toEqual([{ name: 'onClick', params: { id: '5', title: 'T' } }]);
    expect(lines).toHaveLength(1);
  });
});
