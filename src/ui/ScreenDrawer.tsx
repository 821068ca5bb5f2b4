import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useSizeConfig } from '@/core/SizeContext';

import { DrawerContext } from './drawerContext';

export { type DrawerControl, useScreenDrawer } from './drawerContext';

/**
 * Each screen's drawer: it slides in from the right and covers the screen. Its content is built only
 * while it is open, so every opening starts from the content's initial state. The library hides the
 * page from screen readers while the drawer is open; the panel keeps VoiceOver inside it.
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
        renderDrawerContent={() =>
          isOpen ? (
            <View testID="drawer-panel" style={{ flex: 1 }} accessibilityViewIsModal>
              {content()}
            </View>
          ) : null
        }
      >
        {children}
      </Drawer>
    </DrawerContext.Provider>
  );
}
