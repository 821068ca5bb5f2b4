// The screens a reader opens after home, and the HTML renderer they bring.
import { HtmlView, LATER_SCREENS, type LaterScreens } from './laterScreenTable';

/** The same, where they come in a chunk of their own (the web sibling runs its modules in steps). */
export function laterScreens(): Promise<LaterScreens> {
  return Promise.resolve({ screens: LATER_SCREENS, htmlView: HtmlView });
}
