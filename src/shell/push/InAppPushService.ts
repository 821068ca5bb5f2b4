import type { PermissionOptions, PresentationOptions, PushMessage, PushService } from './PushService';

/**
 * Push service without a remote sender: the web build and tests use it. Messages are delivered
 * by `deliver` / `open`, so the same handlers run as on a device.
 */
export class InAppPushService implements PushService {
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();
  private background: ((m: PushMessage) => Promise<void>) | undefined;
  private initial: PushMessage | null = null;
  ready = false;

  async initialize(): Promise<void> {
    this.ready = true;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  async requestPermission(_options: PermissionOptions): Promise<string> {
    return 'authorized';
  }

  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {}

  async getToken(): Promise<string | null> {
    return 'in-app';
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    for (const handler of this.foreground) handler(message);
  }

  /** A message arriving while the app is in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }

  /** The reader taps a notification while the app runs. */
  open(message: PushMessage): void {
    for (const handler of this.opened) handler(message);
  }

  /** The reader taps a notification that launches the app. */
  launchWith(message: PushMessage): void {
    this.initial = message;
  }
}
