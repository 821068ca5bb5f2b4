import type { StoryPager } from '@/content/StoryPager';
import { OfflineNotice } from '@/ui/OfflineNotice';

import type { HeaderRequest } from './useHeaderRequest';

/**
 * The offline notice of a listing whose first page (or header) is a stored copy: the older copy's
 * time, and "Try again" asks for both anew.
 */
export function ListingCopyNotice({
  pager,
  header,
}: {
  pager: StoryPager<unknown, { StoryId?: number }>;
  header?: HeaderRequest<unknown>;
}) {
  const headerCopy = header?.done ? header.copyFrom : undefined;
  const times = [pager.copyFrom, headerCopy].filter((t): t is Date => t !== undefined);
  if (times.length === 0) return null;
  const oldest = new Date(Math.min(...times.map((t) => t.getTime())));
  const retry = () => {
    header?.retry();
    void pager.reload();
  };
  return <OfflineNotice storedAt={oldest} onRetry={retry} />;
}
