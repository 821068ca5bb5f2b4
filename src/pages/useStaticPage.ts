import { useCallback, useEffect, useRef, useState } from 'react';

import { CacheDb } from '@/content/cache/CacheDb';
import { ENDPOINTS } from '@/content/http/endpoints';
import { fetchRecordOrCopy } from '@/content/http/fetchRecordOrCopy';
import type { StaticPageKey, StaticPagesModel } from '@/content/records/staticPages';
import { Strings } from '@/content/http/Strings';

/** Where a page request stands: waiting, failed (exchange or an answer that is not the record), or done. */
export type PageRequest =
  | { status: 'pending' }
  | { status: 'failed' }
  // copyFrom: the request failed and this is the cache's stored copy of then.
  | { status: 'done'; page: StaticPagesModel; copyFrom?: Date };

const PENDING: PageRequest = { status: 'pending' };

/** One page request through the cache front. Never rejects. */
export async function fetchStaticPage(
  key: StaticPageKey,
  cacheDb: CacheDb = new CacheDb(),
  strings: Strings = new Strings(),
): Promise<PageRequest> {
  const fetched = await fetchRecordOrCopy(cacheDb, strings.apiBaseUrl, ENDPOINTS.staticPage, key);
  if (!fetched.ok) return { status: 'failed' };
  return fetched.copyFrom
    ? { status: 'done', page: fetched.value, copyFrom: fetched.copyFrom }
    : { status: 'done', page: fetched.value };
}

/**
 * The page request of one opened screen: sent once when the screen is first shown and kept for its
 * life, so redraws (and a second run of the effect) reuse it. `retry` sends a new one after a failure.
 */
export function useStaticPage(key: StaticPageKey): { request: PageRequest; retry: () => void } {
  // The screen's own cache front and bases.
  const [own] = useState(() => ({ cacheDb: new CacheDb(), strings: new Strings() }));
  const [attempt, setAttempt] = useState(0);
  const sent = useRef<{ key: StaticPageKey; attempt: number; answer: Promise<PageRequest> } | undefined>(
    undefined,
  );
  const [answer, setAnswer] = useState<{ key: StaticPageKey; attempt: number; request: PageRequest }>();

  useEffect(() => {
    if (sent.current?.key !== key || sent.current.attempt !== attempt) {
      sent.current = { key, attempt, answer: fetchStaticPage(key, own.cacheDb, own.strings) };
    }
    let live = true;
    void sent.current.answer.then((request) => {
      if (live) setAnswer({ key, attempt, request });
    });
    return () => {
      live = false;
    };
  }, [key, attempt, own]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current = answer?.key === key && answer.attempt === attempt ? answer.request : PENDING;
  return { request: current, retry };
}
