import { useCallback, useEffect, useState } from 'react';
import type { z } from 'zod';

import type { DisplayPosition } from '@/core/DisplayPosition';
import { showFlushBar } from '@/core/showFlushBar';
import { CacheDb } from '@/content/cache/CacheDb';
import type { Endpoint } from '@/content/http/endpoints';
import { failedRequest, fetchRecordOrCopy } from '@/content/http/fetchRecordOrCopy';
import { Strings } from '@/content/http/Strings';

/** The header request: pending, or done with its record (none when it failed). */
export type HeaderRequest<T> = (
  | { done: false }
  // copyFrom: the request failed and the value is the cache's stored copy of then.
  | { done: true; value: T | undefined; copyFrom?: Date }
) & {
  /** Sends the request again when it failed; nothing otherwise. */
  retry: () => void;
};

type Answer<T> = { attempt: number; value: T | undefined; copyFrom?: Date };

/**
 * One request sent when the screen opens. A failure shows the error banner and counts as done, so
 * the screen goes on without it instead of spinning for ever; an answer after the screen closed is dropped.
 */
export function useHeaderRequest<Args, S extends z.ZodType>(
  endpoint: Endpoint<Args, S>,
  args: Args,
  position: DisplayPosition,
): HeaderRequest<z.output<S>> {
  const [own] = useState(() => ({ cacheDb: new CacheDb(), apiBaseUrl: new Strings().apiBaseUrl }));
  const [attempt, setAttempt] = useState(0);
  // Kept per attempt, so that a redraw or a second run of the effect sends nothing new.
  const [requests] = useState(() => new Map<number, ReturnType<typeof fetchRecordOrCopy<Args, S>>>());
  const [answer, setAnswer] = useState<Answer<z.output<S>>>();
  useEffect(() => {
    let request = requests.get(attempt);
    if (!request) {
      request = fetchRecordOrCopy(own.cacheDb, own.apiBaseUrl, endpoint, args);
      requests.set(attempt, request);
    }
    let live = true;
    void request.then((fetched) => {
      if (!live) return;
      if (failedRequest(fetched)) showFlushBar(position);
      setAnswer(
        fetched.ok
          ? { attempt, value: fetched.value, copyFrom: fetched.copyFrom }
          : { attempt, value: undefined },
      );
    });
    return () => {
      live = false;
    };
    // The screen's arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, position, own, requests]);
  const failed = answer?.attempt === attempt && (answer.value === undefined || answer.copyFrom !== undefined);
  const retry = useCallback(() => {
    if (failed) setAttempt((n) => n + 1);
  }, [failed]);
  if (answer?.attempt !== attempt) return { done: false, retry };
  return answer.copyFrom
    ? { done: true, value: answer.value, copyFrom: answer.copyFrom, retry }
    : { done: true, value: answer.value, retry };
}
