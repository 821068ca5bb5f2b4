import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { useSizeConfig } from '@/core/SizeContext';

export interface DrawerControl {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

const DrawerContext = createContext<DrawerControl>({ open() {}, close() {}, isOpen: false });

/** The enclosing screen's own end-edge drawer. */
export function useScreenDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

/**
 * Each screen's drawer: it slides in from the right and covers the screen. Its content is built only
 * while it is open, so every opening starts from the content's initial state.
 */
export function ScreenDrawer({ content, children }: { content: () => ReactNode; children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const size = useSizeConfig();
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ open, close, isOpen }), [open, close, isOpen]);
  return (
    <DrawerContext.Provider value={control}>
      <Drawer
        open={isOpen}
        onOpen={open}
        onClose={close}
        drawerPosition="right"
        drawerType="front"
        swipeEnabled={false}
        drawerStyle={{ width: size.screenWidth, backgroundColor: 'black' }}
        renderDrawerContent={() => (isOpen ? content() : null)}
      >
        {children}
      </Drawer>
    </DrawerContext.Provider>
  );
}
