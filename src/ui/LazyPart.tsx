import type { ReactNode } from 'react';

/** On devices a long page's parts are drawn as they are: the native side lays them out. */
export function LazyPart({ children }: { children: ReactNode; skipWhenFar: boolean; idle: boolean }) {
  return <>{children}</>;
}
