import type { ReactNode } from 'react';

import { MainRegion } from './MainRegion';
import { ScreenBoundary } from './ScreenBoundary';
import { ScreenDrawer } from './ScreenDrawer';
import { ScreenFrame } from './ScreenFrame';

/**
 * Every screen sits in one of these: safe area, theme background (or a fixed `background` that stays
 * in both themes) and, when given, its own drawer.
 */
export function ScreenScaffold({
  children,
  drawer,
  background,
}: {
  children: ReactNode;
  drawer?: () => ReactNode;
  background?: string;
}) {
  const body = (
    <ScreenFrame background={background}>
      {/* The screen's one main landmark; the drawer stands beside it. */}
      <MainRegion>
        <ScreenBoundary>{children}</ScreenBoundary>
      </MainRegion>
    </ScreenFrame>
  );
  return drawer ? <ScreenDrawer content={drawer}>{body}</ScreenDrawer> : body;
}
