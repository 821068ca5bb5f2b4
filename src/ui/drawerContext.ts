import { createContext, useContext } from 'react';

export interface DrawerControl {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

export const DrawerContext = createContext<DrawerControl>({ open() {}, close() {}, isOpen: false });

/** The enclosing screen's own end-edge drawer. */
export function useScreenDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

/** What a screen reader calls the open drawer. */
export const DRAWER_LABEL = 'Menu';
