import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';

import { DRAWER_LABEL, DrawerContext } from './drawerContext';

export { type DrawerControl, useScreenDrawer } from './drawerContext';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

// Slid in by the browser from a keyframe rule (react-native-web compiles them from a style sheet only),
// so the first screen needs no animation library. React Native's types do not know these styles.
const slideIn = {
  animationKeyframes: [{ '0%': { transform: 'translateX(100%)' }, '100%': { transform: 'translateX(0%)' } }],
  animationDuration: '300ms',
  animationTimingFunction: 'ease-out',
} as unknown as ViewStyle;

// A button or link with tabindex -1 matches the selector but is no stop: Tab skips it.
function tabStops(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
}

/**
 * Each screen's drawer on the web: a modal panel over the right of the screen. Closed, nothing of it
 * is in the page, so it neither covers the page nor widens it. Open, focus moves into it and stays
 * there (Tab and Shift+Tab wrap round), the page behind is inert, Escape closes it, and focus goes
 * back to where it was (the menu button). Its content is built only while it is open.
 */
export function ScreenDrawer({ content, children }: { content: () => ReactNode; children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const size = useSizeConfig();
  const page = useRef<View>(null);
  const panel = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const open = useCallback(() => {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement ? active : null;
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ open, close, isOpen }), [open, close, isOpen]);

  useEffect(() => {
    const pageElement = page.current as unknown as HTMLElement | null;
    const panelElement = panel.current as unknown as HTMLElement | null;
    if (!isOpen || !pageElement || !panelElement) return undefined;
    pageElement.inert = true;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        setOpen(false);
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(panelElement);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) return;
      const active = document.activeElement;
      const inside = active instanceof Node && panelElement.contains(active);
      if (event.shiftKey && (active === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    panelElement.addEventListener('keydown', onKeyDown);
    (tabStops(panelElement)[0] ?? panelElement).focus();
    return () => {
      panelElement.removeEventListener('keydown', onKeyDown);
      pageElement.inert = false;
      const back = opener.current;
      opener.current = null;
      // Only when focus was left nowhere: a screen the drawer opened keeps its own.
      requestAnimationFrame(() => {
        const active = document.activeElement;
        if (back?.isConnected && (active === null || active === document.body)) back.focus();
      });
    };
  }, [isOpen]);

  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.frame}>
        <View ref={page} style={styles.fill}>
          {children}
        </View>
        {isOpen ? (
          <View
            ref={panel}
            testID="drawer-panel"
            role="dialog"
            aria-modal
            aria-label={DRAWER_LABEL}
            tabIndex={-1}
            style={[styles.panel, { width: size.screenWidth }]}
          >
            <View style={[styles.fill, styles.black, styles.slideIn]}>{content()}</View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Clips the panel while it slides in, so the page never grows wider than the window.
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, maxWidth: '100%' },
  black: { backgroundColor: 'black' },
  slideIn,
});
