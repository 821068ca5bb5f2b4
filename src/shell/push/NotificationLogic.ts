import type { PermissionOptions, PresentationOptions, PushMessage, PushService } from './PushService';
import { parseStoryId, rawStoryId } from './storyId';

/** Alerts, badges and sounds; nothing provisional, critical, announced or for the car. */
export const PERMISSION_OPTIONS: PermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

export const PRESENTATION_OPTIONS: PresentationOptions = { alert: true, badge: true, sound: true };

/** Pushes the article page of a story on top of whatever screen is showing. */
export type OpenStory = (storyId: number) => void;

export interface NotificationLogicOptions {
  push: PushService;
  /** Platform.OS: decides where a message keeps its story id. */
  platform: string;
  openStory: OpenStory;
}

const log = (line: string) => console.log(line);

function shown(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

function logMessage(message: PushMessage): void {
  log(`Message.Notification Title => ${message.notification?.title ?? ''}`);
  log(`Body => ${message.notification?.body ?? ''}`);
  log(`Message.data => ${JSON.stringify(message.data ?? {})}`);
}

const hasData = (message: PushMessage) => Object.keys(message.data ?? {}).length > 0;

/** The id goes into a request path, so only a decimal one is used; anything else opens nothing. */
function acceptedStoryId(raw: unknown): number | undefined {
  const storyId = parseStoryId(raw);
  if (storyId === undefined) log(`Not a story id => ${shown(raw).slice(0, 64)}`);
  return storyId;
}

function foregroundHandler(platform: string) {
  return (message: PushMessage) => {
    log('OnMessage');
    logMessage(message);
    if (!hasData(message)) return;
    log('OnMessage');
    logMessage(message);
    log(shown(rawStoryId(message, platform)));
  };
}

function openedHandler(platform: string, openStory: OpenStory) {
  return (message: PushMessage) => {
    log('OnMessageOpenedApp');
    logMessage(message);
    if (!hasData(message)) return;
    const storyId = acceptedStoryId(rawStoryId(message, platform));
    if (storyId !== undefined) openStory(storyId);
  };
}

function backgroundHandler(openStory: OpenStory | undefined) {
  return async (message: PushMessage) => {
    log('OnBackGround');
    if (!message.notification?.body) return;
    logMessage(message);
    // Always the nested "data" entry here, whatever the platform.
    const storyId = acceptedStoryId(rawStoryId(message, 'android'));
    if (storyId !== undefined) openStory?.(storyId);
  };
}

function warnOnFailure(what: string, pending: Promise<unknown>): void {
  pending.catch((error: unknown) => {
    console.warn(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/**
 * Registers the background handler. Devices need it at the process entry, before the root, so that
 * a message waking the app without UI is handled; without `openStory` (no navigator yet) it only logs.
 * The set-up registers it again with the navigator, replacing this one.
 */
export function registerBackgroundHandler(push: PushService, openStory?: OpenStory): void {
  try {
    push.setBackgroundMessageHandler(backgroundHandler(openStory));
  } catch (error) {
    console.warn(`background push handler: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The push set-up, run once by MainScreenState at creation. No step waits for the one before.
 * Returns the unsubscription of the two handlers, for tests; the app keeps them for the process.
 */
export function NotificationLogic({ push, platform, openStory }: NotificationLogicOptions): () => void {
  registerBackgroundHandler(push, openStory);
  warnOnFailure('notification permission', push.requestPermission(PERMISSION_OPTIONS));
  warnOnFailure('foreground presentation', push.setForegroundPresentationOptions(PRESENTATION_OPTIONS));
  // The token stays on the device: not sent, shown or logged.
  warnOnFailure('push token', push.getToken());
  const offMessage = push.onMessage(foregroundHandler(platform));
  const offOpened = push.onNotificationOpenedApp(openedHandler(platform, openStory));
  return () => {
    offMessage();
    offOpened();
  };
}

/**
 * The story of the notification whose tap launched the app, once; undefined when there is none or
 * it names no acceptable story. Never rejects. The splash consults it before giving way to home.
 */
export async function takeInitialStory(push: PushService, platform: string): Promise<number | undefined> {
  let message: PushMessage | null;
  try {
    message = await push.getInitialNotification();
  } catch (error) {
    console.warn(`initial notification: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  if (message === null) return undefined;
  log('OnInitialMessage');
  logMessage(message);
  if (!hasData(message)) return undefined;
  return acceptedStoryId(rawStoryId(message, platform));
}
