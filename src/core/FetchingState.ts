import { CacheDb } from '@/content/cache/CacheDb';
import { ChangeNotifier } from '@/content/ChangeNotifier';
import type { Endpoint } from '@/content/http/endpoints';
import type { Fetched } from '@/content/http/fetchRecord';
import { failedRequest, fetchRecordOrCopy } from '@/content/http/fetchRecordOrCopy';
import { Strings } from '@/content/http/Strings';
import type { Output, Schema } from '@/content/records/recordSchema';

import type { DisplayPosition } from './DisplayPosition';
import { showFlushBar } from './showFlushBar';

export interface FetchingStateOptions {
  cacheDb?: CacheDb;
}

/**
 * A state object that fetches content: each fetch raises its flag without notifying, goes
 * through the cache front, decodes, shows the error banner at `position` on failure, clears
 * the flag and notifies as often as the caller asks (once or twice).
 */
export abstract class FetchingState extends ChangeNotifier {
  readonly cacheDb: CacheDb;
  readonly strings: Strings;

  protected constructor(options: FetchingStateOptions = {}) {
    super();
    this.cacheDb = options.cacheDb ?? new CacheDb();
    this.strings = new Strings();
  }

  /** The failed-fetch banner at `position`; nothing without one or once its screen has closed. */
  showFlushBar(position: DisplayPosition | undefined): void {
    showFlushBar(position);
  }

  protected async load<Flag extends string, Args, S extends Schema>(
    this: this & Record<Flag, boolean>,
    flag: Flag,
    endpoint: Endpoint<Args, S>,
    args: Args,
    position: DisplayPosition | undefined,
    keep: (record: Output<S>, copyFrom: Date | undefined) => void,
    notifications = 1,
  ): Promise<Fetched<Output<S>>> {
    const flags: Record<Flag, boolean> = this;
    flags[flag] = true; // no notification: the spinner shows from the next redraw
    const fetched = await fetchRecordOrCopy(this.cacheDb, this.strings.apiBaseUrl, endpoint, args);
    flags[flag] = false;
    // A failure leaves what is shown as it was; a stored copy stands in, but the banner still says it failed.
    if (fetched.ok) keep(fetched.value, fetched.copyFrom);
    if (failedRequest(fetched)) this.showFlushBar(position);
    for (let i = 0; i < notifications; i += 1) this.notify();
    return fetched;
  }
}
