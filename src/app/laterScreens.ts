// The screens a reader opens after home, and the HTML renderer they bring.
import type { ComponentType } from 'react';

import type { HtmlViewProps } from '@/ui/HtmlView';

import type { LaterRoute } from './featureRoutes';
import { HtmlView, LATER_SCREENS } from './laterScreenTable';

export { LATER_SCREENS };

/** The same, where they come in a chunk of their own (the web sibling runs its modules in steps). */
export function laterScreens(): Promise<{
  screens: Record<LaterRoute, ComponentType>;
  htmlView: ComponentType<HtmlViewProps>;
}> {
  return Promise.resolve({ screens: LATER_SCREENS, htmlView: HtmlView });
}
