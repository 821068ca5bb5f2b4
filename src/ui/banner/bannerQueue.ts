import { ChangeNotifier } from '@/content/ChangeNotifier';
import type { BannerContent, DisplayPosition } from '@/core/DisplayPosition';

/** How long each banner stays up, counted from its own appearance. */
export const BANNER_DURATION_MS = 3_000;

export interface QueuedBanner {
  /** Grows with every banner asked; the host remounts the bar for each. */
  readonly id: number;
  readonly content: BannerContent;
  readonly position: DisplayPosition;
}

/**
 * One banner at a time for the whole app: a new one takes the place of the one showing at once
 * (what it says is news; the older word is stale by then), and is up for its own full time. A
 * banner whose screen has closed is dropped.
 */
export class BannerQueue extends ChangeNotifier {
  private shown: QueuedBanner | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /** The banner on screen now, if any. */
  current = (): QueuedBanner | null => this.shown;

  show(position: DisplayPosition, content: BannerContent): void {
    if (!position.mounted) return;
    this.stopTimer();
    this.shown = { id: this.nextId++, content, position };
    this.timer = setTimeout(() => this.hide(), BANNER_DURATION_MS);
    this.notify();
  }

  /** The screen of `position` has closed: its banner goes. */
  drop(position: DisplayPosition): void {
    if (this.shown?.position === position) this.hide();
  }

  /** Hides banner `id` if it is the one showing (its action was taken). */
  dismiss(id: number): void {
    if (this.shown?.id === id) this.hide();
  }

  /** Forgets everything; for tests. */
  clear(): void {
    this.hide();
  }

  private hide(): void {
    this.stopTimer();
    this.shown = null;
    this.notify();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The app's one queue, drawn by the one BannerHost at the root. */
export const bannerQueue = new BannerQueue();

/** The display position of one screen; open while the screen is mounted. */
export class ScreenPosition implements DisplayPosition {
  private open = true;

  constructor(private readonly queue: BannerQueue = bannerQueue) {}

  get mounted(): boolean {
    return this.open;
  }

  showBanner(content: BannerContent): void {
    this.queue.show(this, content);
  }

  /** The screen is (again) on the stack. */
  attach(): void {
    this.open = true;
  }

  /** The screen has closed: later banners are dropped, and so is the one showing. */
  detach(): void {
    this.open = false;
    this.queue.drop(this);
  }
}
