/*
 * Drives the push handlers through an in-memory service and checks two outputs: the lines sent to
 * console.log and the ids passed to openStory. A test builds a new InAppPushService, lets
 * NotificationLogic or registerBackgroundHandler register on it, then feeds it a message in one of
 * four ways: in front, by a tap, in the background or as the launching notification. Whole arrays
 * of lines are compared, so the order and the number of log calls are part of what is fixed here.
 * The log array is shared by the tests and renewed before each one.
 */
import { InAppPushService } from './InAppPushService';
import { NotificationLogic, registerBackgroundHandler, takeInitialStory } from './NotificationLogic';
import type { PushMessage } from './PushService';

const notification = { title: 'Storm warning', body: 'Roads closed in the north' };
/**
 * The two fixtures name the same story in the two places rawStoryId looks: data.data.id here,
 * data.id for iOS below. One id is a number and the other a string, and both must come out as the
 * number 1234.
 */
const androidStory: PushMessage = { notification, data: { data: { id: 1234 } } };
const iosStory: PushMessage = { notification, data: { id: '1234' } };
/**
 * Has no data key at all, which the handlers treat like an empty object: the log shows {} and
 * hasData is false.
 */
const noData: PushMessage = { notification };

/**
 * Builds what logMessage writes for the shared notification: title, body, then one line per
 * argument. The wording must match logMessage letter for letter.
 */
const lines = (...data: string[]) => [
  'Message.Notification Title => Storm warning',
  'Body => Roads closed in the north',
  ...data.map((d) => `Message.data => ${d}`),
];

let logged: string[];

beforeEach(() => {
  logged = [];
  // The mock reads the variable when it is called, so lines go to the array made for the current
  // test and not to an earlier one.
  jest.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The handlers are registered before NotificationLogic returns, so a test can deliver a message
 * straight away without awaiting anything.
 */
function setUp(platform: string) {
  const push = new InAppPushService();
  const opened: number[] = [];
  const stop = NotificationLogic({ push, platform, openStory: (id) => opened.push(id) });
  return { push, opened, stop };
}

describe('NotificationLogic set-up', () => {
  test('asks for alerts, badges and sounds only, presents in front, and keeps the token to itself', async () => {
    const push = new InAppPushService();
    const permission = jest.spyOn(push, 'requestPermission');
    const presentation = jest.spyOn(push, 'setForegroundPresentationOptions');
    const token = jest.spyOn(push, 'getToken');
    NotificationLogic({ push, platform: 'ios', openStory: () => undefined });
    // The set-up does not wait for its promises. This gives reactions already queued a turn before
    // the log is checked.
    await Promise.resolve();

    expect(permission).toHaveBeenCalledWith({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    expect(presentation).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
    // The token is requested, but warnOnFailure only looks at a rejection, so the resolved value
    // is dropped.
    expect(token).toHaveBeenCalled();
    expect(logged.join('\n')).not.toContain('in-app');
  });

  test('a refused permission request leaves the handlers working', async () => {
    const push = new InAppPushService();
    jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('denied'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened: number[] = [];
    NotificationLogic({ push, platform: 'android', openStory: (id) => opened.push(id) });
    // The warning is written in a catch callback, which runs as a microtask after
    // NotificationLogic has returned; without this turn the check on warn would come too early.
    await Promise.resolve();
    push.open(androidStory);
    expect(opened).toEqual([1234]);
    expect(warn).toHaveBeenCalledWith('notification permission failed: denied');
  });
});

describe('foreground handler', () => {
  // The handler logs four lines before the data check and the same four after it, then the raw id,
  // nine in all. It is never given openStory, so it has no means of opening an article.
  test('logs the message twice and the story id, and opens nothing', () => {
    const { push, opened } = setUp('ios');
    push.deliver(iosStory);
    expect(logged).toEqual([
      'OnMessage',
      ...lines('{"id":"1234"}'),
      'OnMessage',
      ...lines('{"id":"1234"}'),
      '1234',
    ]);
    expect(opened).toEqual([]);
  });

  test('stops after the first lines when the data is empty', () => {
    const { push, opened } = setUp('android');
    push.deliver(noData);
    expect(logged).toEqual(['OnMessage', ...lines('{}')]);
    expect(opened).toEqual([]);
  });
});

describe('opened-notification handler', () => {
  // Each message keeps its id where its own platform looks for it, so '1234' on iOS and 1234 on
  // Android lead to the same call.
  test.each<[string, PushMessage]>([
    ['ios', iosStory],
    ['android', androidStory],
  ])('on %s opens the story the message names', (platform, message) => {
    const { push, opened } = setUp(platform);
    push.open(message);
    expect(logged).toEqual(['OnMessageOpenedApp', ...lines(JSON.stringify(message.data))]);
    expect(opened).toEqual([1234]);
  });

  test('two taps in turn open two articles, in order', () => {
    const { push, opened } = setUp('android');
    push.open(androidStory);
    push.open({ notification, data: { data: { id: 99 } } });
    expect(opened).toEqual([1234, 99]);
  });

  test('a tap without data only logs', () => {
    const { push, opened } = setUp('ios');
    push.open(noData);
    expect(logged).toEqual(['OnMessageOpenedApp', ...lines('{}')]);
    expect(opened).toEqual([]);
  });

  // Looser conversions would let several of these through: Number reads ' 12' as 12, '1e3' as 1000
  // and '0x1f' as 31, and parseInt reads '12a' as 12. The last one is digits only but too large to
  // be held exactly. At 30 characters it stays under the 64 the log line keeps, so it is compared
  // whole.
  test.each(['12a', '', ' 12', '1e3', '-4', '0x1f', '9'.repeat(30)])(
    'the id %j is logged and opens nothing',
    (id) => {
      const { push, opened } = setUp('ios');
      push.open({ notification, data: { id } });
      expect(logged.at(-1)).toBe(`Not a story id => ${id}`);
      expect(opened).toEqual([]);
    },
  );

  // The data is not empty, so the handler goes past its first check, but rawStoryId looks for a
  // nested "data" entry and finds none. The undefined result is logged as the word itself.
  test('the iOS place of the id means nothing on Android', () => {
    const { push, opened } = setUp('android');
    push.open(iosStory);
    expect(logged.at(-1)).toBe('Not a story id => undefined');
    expect(opened).toEqual([]);
  });
});

describe('background handler', () => {
  // Set up for iOS on purpose: the background handler reads the nested place on every platform, so
  // a message in the Android shape opens its story here too.
  test('a message with a body logs and opens the story from the nested data', async () => {
    const { push, opened } = setUp('ios');
    await push.deliverInBackground(androidStory);
    expect(logged).toEqual(['OnBackGround', ...lines('{"data":{"id":1234}}')]);
    expect(opened).toEqual([1234]);
  });

  // An empty body counts as no body. The handler returns before logMessage and before the id is
  // read, so the valid id 1 has no effect.
  test('a message with an empty body stops after "OnBackGround"', async () => {
    const { push, opened } = setUp('android');
    await push.deliverInBackground({ notification: { title: 'x', body: '' }, data: { data: { id: 1 } } });
    expect(logged).toEqual(['OnBackGround']);
    expect(opened).toEqual([]);
  });

  // With no openStory the id is still read and checked, and the optional call is then skipped.
  test('registered at the entry, before any navigator, it only logs', async () => {
    const push = new InAppPushService();
    registerBackgroundHandler(push);
    await push.deliverInBackground(androidStory);
    expect(logged).toEqual(['OnBackGround', ...lines('{"data":{"id":1234}}')]);
  });
});

describe('takeInitialStory', () => {
  test('gives the story of the launching tap once', async () => {
    const push = new InAppPushService();
    push.launchWith(androidStory);
    await expect(takeInitialStory(push, 'android')).resolves.toBe(1234);
    expect(logged).toEqual(['OnInitialMessage', ...lines('{"data":{"id":1234}}')]);
    // The second call finds no launching message, so the same tap cannot open its story again.
    await expect(takeInitialStory(push, 'android')).resolves.toBeUndefined();
  });

  // The two rows leave by different exits: the first at the data check, the second after the id
  // has been read and refused.
  test.each<[string, PushMessage]>([
    ['no data', noData],
    ['a bad id', { notification, data: { id: '12a' } }],
  ])('with %s gives no story', async (_case, message) => {
    const push = new InAppPushService();
    push.launchWith(message);
    await expect(takeInitialStory(push, 'ios')).resolves.toBeUndefined();
  });

  test('a failing service gives no story rather than an error', async () => {
    const push = new InAppPushService();
    jest.spyOn(push, 'getInitialNotification').mockRejectedValue(new Error('not ready'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(takeInitialStory(push, 'ios')).resolves.toBeUndefined();
  });
});
