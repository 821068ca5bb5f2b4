import { useCallback, useEffect, useRef, useState } from 'react';

import { CacheDb } from '@/content/cache/CacheDb';
import type { Endpoint } from '@/content/http/endpoints';
import { fetchRecordOrCopy } from '@/content/http/fetchRecordOrCopy';
import { Strings } from '@/content/http/Strings';
import type { Output, Schema } from '@/content/records/recordSchema';

import type { DisplayPosition } from './DisplayPosition';
import { showFlushBar } from './showFlushBar';

/** Where a screen's own request stands. `retry` sends a fresh one after a failure, nothing otherwise. */
export type ScreenRequest<T> = (
  | { status: 'pending'; value: undefined }
  // copyFrom: the request failed and the value is a stored copy of then (the page frame says so).
  | { status: 'done'; value: T; copyFrom?: Date }
  | { status: 'failed'; value: undefined }
) & { retry: () => void };

/** What one attempt came back with: a value (maybe a stored copy standing in for a failure), or none. */
export type Outcome<T> = { ok: true; value: T; copyFrom?: Date } | { ok: false };

/** A screen's own cache front and API base, made once for the screen's life. */
export interface ScreenSource {
  cacheDb: CacheDb;
  apiBaseUrl: string;
}

type Sent<T> = { id: string; answer: Promise<Outcome<T>> };

/**
 * A request the screen sends when it is first shown and keeps for its life: a redraw, or a second
 * run of the effect (StrictMode, a remount of the same screen), reuses the attempt in flight, and an
 * answer that comes after the screen closed is dropped. `key` names what is asked for; a new key is
 * a new request. `onFailure` runs once per failed attempt, however often the effect runs.
 */
export function useScreenRequest<T>(
  key: string,
  send: (source: ScreenSource) => Promise<Outcome<T>>,
  onFailure?: () => void,
): ScreenRequest<T> {
  const [source] = useState<ScreenSource>(() => ({
    cacheDb: new CacheDb(),
    apiBaseUrl: new Strings().apiBaseUrl,
  }));
  const [attempt, setAttempt] = useState(0);
  const id = `${attempt}#${key}`;
  const sent = useRef<Sent<T> | undefined>(undefined);
  const [answer, setAnswer] = useState<{ id: string; outcome: Outcome<T> }>();

  useEffect(() => {
    let current = sent.current;
    if (current?.id !== id) {
      const answer = send(source);
      void answer.then((outcome) => {
        // A stored copy is shown, but the request failed all the same.
        if (!outcome.ok || outcome.copyFrom) onFailure?.();
      });
      current = { id, answer };
      sent.current = current;
    }
    let live = true;
    void current.answer.then((outcome) => {
      if (live) setAnswer({ id, outcome });
    });
    return () => {
      live = false;
    };
    // `id` is what is asked for; the sender and the failure handler belong to the screen's first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, source]);

  const failed = answer?.id === id && (!answer.outcome.ok || answer.outcome.copyFrom !== undefined);
  const retry = useCallback(() => {
    if (failed) setAttempt((n) => n + 1);
  }, [failed]);

  if (answer?.id !== id) return { status: 'pending', value: undefined, retry };
  const { outcome } = answer;
  if (!outcome.ok) return { status: 'failed', value: undefined, retry };
  return outcome.copyFrom
    ? { status: 'done', value: outcome.value, copyFrom: outcome.copyFrom, retry }
    : { status: 'done', value: outcome.value, retry };
}

/**
 * One endpoint's record for the screen: a failed exchange, an error status or an answer that is not
 * the record shows the error banner at `position` and leaves the request failed, unless the cache
 * has a last good copy of it, which is shown instead (marked with its time).
 */
export function useEndpointRequest<Args, S extends Schema>(
  endpoint: Endpoint<Args, S>,
  args: Args,
  position: DisplayPosition,
): ScreenRequest<Output<S>> {
  return useScreenRequest(
    `${endpoint.path}${JSON.stringify(args)}`,
    (source) => fetchRecordOrCopy(source.cacheDb, source.apiBaseUrl, endpoint, args),
    () => showFlushBar(position),
  );
}
