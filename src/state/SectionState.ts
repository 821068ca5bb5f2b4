import { ENDPOINTS } from '@/content/http/endpoints';
import type { MostViewedModel } from '@/content/records/homeRecords';
import type { DisplayPosition } from '@/core/DisplayPosition';
import { FetchingState, type FetchingStateOptions } from '@/core/FetchingState';

/** What every open section screen shares: the most-read list loaded last and where its banner goes. */
export class SectionState extends FetchingState {
  isLoadingMostViewed = false;
  /** The most-viewed record loaded last, for whichever category it was asked; kept on failure. */
  mostViewed: MostViewedModel | undefined;
  /** The section screen built last; each build writes itself here, without notifying. */
  displayContext: DisplayPosition | undefined;

  constructor(options: FetchingStateOptions = {}) {
    super(options);
  }

  /** Every build of a section screen stores itself here. */
  storeDisplayContext(position: DisplayPosition): void {
    this.displayContext = position;
  }

  async getMostViewed(categoryId: number): Promise<void> {
    await this.load(
      'isLoadingMostViewed',
      ENDPOINTS.mostViewed,
      categoryId,
      this.displayContext,
      (record) => (this.mostViewed = record),
    );
  }
}
