import { type ReactElement, type ReactNode, useCallback } from 'react';
import { View } from 'react-native';

import type { StoryPager } from '@/content/StoryPager';
import { PageAppBar, PageEnd, PageFrame, type ShownCopy } from '@/shell/PageFrame';
import { Spinner } from '@/ui/Spinner';

import { ListingScroll } from './ListingScroll';
import { MoreRow } from './MoreRow';

interface Props<Row extends { key: string; kind: string }> {
  testID: string;
  /** What the drawer marks as the page shown. */
  pageName: string;
  // Typed loosely: the screens' pagers differ only in their page and story records.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  pager: StoryPager<any, { StoryId?: number }>;
  /** Below the app bar, above the rows: the page's own heading and blocks. */
  header: ReactNode;
  rows: readonly Row[];
  renderRow: (row: Row) => ReactElement;
  /** Whether MORE, the footer and the notice follow the rows yet; a pending header holds them back. */
  showEnd?: boolean;
  /** Runs with "Try again" after a failed first page, beside asking for the page again. */
  onRetry?: () => void;
  /** The screen draws no spinner of its own while its first page is in flight. */
  firstPageSpinner?: boolean;
  /** The page's own requests besides the pager (its header), for the offline notice. */
  copies?: readonly ShownCopy[];
}

/**
 * A paged listing in the page frame: the app bar and the page's header, the story rows, then MORE
 * (or "Try again" after a failed first page), the footer and the closing notice.
 */
export function ListingScreen<Row extends { key: string; kind: string }>({
  testID,
  pageName,
  pager,
  header,
  rows,
  renderRow,
  showEnd = true,
  onRetry,
  firstPageSpinner,
  copies = [],
}: Props<Row>) {
  const loadmore = useCallback(() => void pager.loadmore(), [pager]);
  const retry = useCallback(() => {
    onRetry?.();
    void pager.retryFirstPage();
  }, [onRetry, pager]);
  const reload = useCallback(() => void pager.reload(), [pager]);
  return (
    <PageFrame pageName={pageName} copies={[...copies, { copyFrom: pager.copyFrom, retry: reload }]}>
      <ListingScroll
        testID={testID}
        header={
          <>
            <PageAppBar />
            {header}
          </>
        }
        rows={rows}
        renderRow={renderRow}
        footer={
          showEnd ? (
            <>
              <MoreRow pager={pager} onMore={loadmore} onRetry={retry} firstPageSpinner={firstPageSpinner} />
              <PageEnd />
            </>
          ) : null
        }
      />
    </PageFrame>
  );
}

/** The red spinner in a screen-high box while a listing's header request is pending. */
export function ListingPending({ height }: { height: number }) {
  return (
    <View testID="listing-pending" style={{ height, justifyContent: 'center' }}>
      <Spinner />
    </View>
  );
}
