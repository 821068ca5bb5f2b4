import { type ReactNode, useEffect, useRef, useState } from 'react';

import { forgetServedSince } from '@/content/cache/CacheDb';

import { CouldNotLoad } from './CouldNotLoad';
import { ErrorBoundary } from './ErrorBoundary';

export const SCREEN_FAILED_TEXT = 'This page could not be shown.';

/**
 * A screen whose drawing throws says so instead of blanking the app. The stored answers it was
 * drawn from are dropped, so that "Try again" draws it anew from fresh answers rather than failing
 * on the same copy until it expires.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  // When this screen (or its latest try) began: the answers served after it are the ones it drew.
  const since = useRef(0);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    since.current = Date.now();
  }, [attempt]);
  return (
    <ErrorBoundary
      key={attempt}
      name="screen"
      onError={() => void forgetServedSince(since.current)}
      fallback={
        <CouldNotLoad
          testID="screen-failed"
          message={SCREEN_FAILED_TEXT}
          onRetry={() => setAttempt((n) => n + 1)}
        />
      }
    >
      {children}
    </ErrorBoundary>
  );
}
