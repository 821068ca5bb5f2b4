import { ChangeNotifier } from '@/content/ChangeNotifier';
import type { BannerContent, DisplayPosition } from '@/core/DisplayPosition';

/** How long each banner stays up. */
export const BANNER_DURATION_MS = 3_000;
/** The pause between two queued banners, so that the second is seen to be a new one. */
export const BANNER_GAP_MS = 300;

export interface QueuedBanner {
  /** Grows with every banner asked; the host remounts the bar for each. */
  readonly id: number;
  readonly content: BannerContent;
  readonly position: DisplayPosition;
}

/**
 * One banner at a time for the whole app: later ones wait their turn. A banner whose screen has
 * closed is dropped, whether it was waiting or showing.
 */
export class BannerQueue extends ChangeNotifier {
  private waiting: QueuedBanner[] = [];
  private shown: QueuedBanner | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /** The banner on screen now, if any. */
  current = (): QueuedBanner | null => this.shown;

  show(position: DisplayPosition, content: BannerContent): void {
    if (!position.mounted) return;
    this.waiting.push({ id: this.nextId++, content, position });
    if (!this.shown && this.timer === undefined) this.showNext();
  }

  /** The screen of `position` has closed: its banners go. */
  drop(position: DisplayPosition): void {
    this.waiting = this.waiting.filter((b) => b.position !== position);
    if (this.shown?.position === position) this.hide();
  }

  /** Hides banner `id` if it is the one showing (its action was taken). */
  dismiss(id: number): void {
    if (this.shown?.id === id) this.hide();
  }

  /** Forgets everything; for tests. */
  clear(): void {
    this.stopTimer();
    this.waiting = [];
    this.shown = null;
    this.notify();
  }

  private showNext(): void {
    this.stopTimer();
    this.waiting = this.waiting.filter((b) => b.position.mounted);
    this.shown = this.waiting.shift() ?? null;
    if (this.shown) this.timer = setTimeout(() => this.hide(), BANNER_DURATION_MS);
    this.notify();
  }

  private hide(): void {
    this.stopTimer();
    this.shown = null;
    if (this.waiting.length > 0) this.timer = setTimeout(() => this.showNext(), BANNER_GAP_MS);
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

  /** The screen has closed: later banners are dropped, and so are those still queued. */
  detach(): void {
    this.open = false;
    this.queue.drop(this);
  }
}
