import type { ComponentType } from 'react';

import type { RouteName } from '@/core/routes';

import { INFO_PAGES } from './infoPages';
import { INFO_PAGE_SCREENS } from './InfoPageScreen';
import { SendCommentScreen } from './SendCommentScreen';

/** The four information pages and the contact page, to be registered on the stack. */
export const pageScreens: readonly { name: RouteName; component: ComponentType }[] = [
  ...INFO_PAGES.map((p) => ({ name: p.screen, component: INFO_PAGE_SCREENS[p.screen] })),
  { name: 'SendCommentScreen', component: SendCommentScreen as ComponentType },
];
