import { useEffect, useState } from 'react';
import type { z } from 'zod';

import type { DisplayPosition } from '@/core/DisplayPosition';
import { showFlushBar } from '@/core/showFlushBar';
import { CacheDb } from '@/content/CacheDb';
import type { Endpoint } from '@/content/endpoints';
import { fetchRecord } from '@/content/fetchRecord';
import { Strings } from '@/content/Strings';

/** The header request: pending, or done with its record (none when it failed). */
export type HeaderRequest<T> = { done: false } | { done: true; value: T | undefined };

/**
 * One request sent when the screen opens. A failure shows the error banner and counts as done, so
 * the screen goes on without it instead of spinning for ever; an answer after the screen closed is dropped.
 */
export function useHeaderRequest<Args, S extends z.ZodType>(
  endpoint: Endpoint<Args, S>,
  args: Args,
  position: DisplayPosition,
): HeaderRequest<z.output<S>> {
  const [state, setState] = useState<HeaderRequest<z.output<S>>>({ done: false });
  const [request] = useState(() => fetchRecord(new CacheDb(), new Strings().apiBaseUrl, endpoint, args));
  useEffect(() => {
    let live = true;
    void request.then((fetched) => {
      if (!live) return;
      if (!fetched.ok) showFlushBar(position);
      setState({ done: true, value: fetched.ok ? fetched.value : undefined });
    });
    return () => {
      live = false;
    };
  }, [request, position]);
  return state;
}
