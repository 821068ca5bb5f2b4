import type { ReactNode } from 'react';

import { ScreenDrawer } from './ScreenDrawer';
import { ScreenFrame } from './ScreenFrame';

/** Every screen sits in one of these: safe area, theme background and, when given, its own drawer. */
export function ScreenScaffold({ children, drawer }: { children: ReactNode; drawer?: () => ReactNode }) {
  const body = <ScreenFrame>{children}</ScreenFrame>;
  return drawer ? <ScreenDrawer content={drawer}>{body}</ScreenDrawer> : body;
}
