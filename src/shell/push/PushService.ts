/** A push message as the handlers see it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
  /** Whatever else the service adds (sender, times); the sender's own keys are all under "data". */
  [key: string]: unknown;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** The push-messaging service; Firebase Cloud Messaging on devices, an in-app stand-in on the web. */
export interface PushService {
  /** Brings the service up with this platform's options; rejects when there are none. */
  initialize(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(options: PermissionOptions): Promise<string>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  getToken(): Promise<string | null>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
}

/** Raised when the platform has no push options; start-up stops and shows it. */
export class PushOptionsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushOptionsError';
  }
}

/** Checks that the platform is one with push options. */
export function assertPushPlatform(os: string): void {
  if (os === 'android' || os === 'ios' || os === 'web') return;
  if (os === 'macos' || os === 'windows' || os === 'linux') {
    throw new PushOptionsError(`Push options have not been configured for ${os}.`);
  }
  throw new PushOptionsError(`${os} is not supported by Vantrel.`);
}
