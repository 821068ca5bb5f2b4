import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { registerLazyPart } from './lazyParts';

/** A part's height before it is first laid out: about a home block's. */
const GUESSED_HEIGHT = 800;

// react-native-web passes CSS properties it has no name for through as they are.
const box = { width: '100%', alignItems: 'center' } as const;
const skippedWhenFar = {
  ...box,
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${GUESSED_HEIGHT}px`,
} as unknown as ViewStyle;
const drawnAlways = { ...box, contentVisibility: 'visible' } as unknown as ViewStyle;

type Props = {
  children: ReactNode;
  /** Whether the browser may skip the part while it is far; once false, it is drawn as any view. */
  skipWhenFar: boolean;
  /** Whether what the part has left to measure may take the page's idle time (the page is drawn). */
  idle: boolean;
};

/**
 * A part of a long page that the browser neither lays out nor paints while it is far from the
 * window: drawing the parts below the first screen costs only their render. Its texts are
 * measured once it is drawn or, a few at a time, once the page is idle.
 */
export function LazyPart({ children, skipWhenFar, idle }: Props) {
  const view = useRef<View>(null);
  const part = useRef<ReturnType<typeof registerLazyPart> | null>(null);
  useLayoutEffect(() => {
    // On web a host view's ref is its DOM element.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const registered = registerLazyPart(element);
    part.current = registered;
    return registered.undo;
  }, []);
  // After the layout effect above, which has registered the part by then.
  useLayoutEffect(() => {
    if (!skipWhenFar) part.current?.release();
  }, [skipWhenFar]);
  useEffect(() => {
    if (idle) part.current?.idleFromNow();
  }, [idle]);
  return (
    <View ref={view} style={skipWhenFar ? skippedWhenFar : drawnAlways}>
      {children}
    </View>
  );
}
