import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, BackHandler, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';

import { DrawerContext } from './drawerContext';

export { type DrawerControl, useScreenDrawer } from './drawerContext';

// A stiff, fully damped spring: the panel is across in about a third of a second and never
// overshoots. Not shortened under reduced motion, as before.
const SLIDE = {
  stiffness: 1000,
  damping: 500,
  mass: 3,
  overshootClamping: true,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.01,
  useNativeDriver: true,
} as const;

// Android's own drawers announce themselves as a changed window, which takes TalkBack into them;
// VoiceOver moves to the first element inside a view it is told has focus. (React Native's older
// type declarations do not list the window event, which it sends.)
const ARRIVED = (Platform.OS === 'android' ? 'windowStateChange' : 'focus') as 'focus';

type Phase = 'closed' | 'open' | 'closing';

const shadeFollows = (width: number) => ({
  inputRange: [0, Math.max(width, 1)],
  outputRange: [1, 0],
  extrapolate: 'clamp' as const,
});

/**
 * Each screen's drawer: it slides in from the right and covers the screen. Its content is built only
 * while it is open (and while it slides out), so every opening starts from the content's initial
 * state. Open, the page behind is hidden from screen readers, their focus moves into the panel, and
 * Android's Back closes it while its screen is the one in front.
 */
export function ScreenDrawer({ content, children }: { content: () => ReactNode; children: ReactNode }) {
  const [phase, setPhase] = useState<Phase>('closed');
  const width = useSizeConfig().screenWidth;
  // How far the panel is from its open place, to the right.
  const [offset] = useState(() => new Animated.Value(width));
  const panel = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  const isOpen = phase === 'open';

  const open = useCallback(() => setPhase('open'), []);
  const close = useCallback(() => setPhase((now) => (now === 'closed' ? 'closed' : 'closing')), []);
  const control = useMemo(() => ({ open, close, isOpen }), [open, close, isOpen]);

  useEffect(() => {
    if (phase === 'closed') {
      // Off screen: ready to come in from the edge, however wide the screen has become.
      offset.setValue(width);
      return undefined;
    }
    Keyboard.dismiss();
    const opening = phase === 'open';
    const slide = Animated.spring(offset, { ...SLIDE, toValue: opening ? 0 : width });
    slide.start(({ finished }) => {
      if (!finished) return;
      if (!opening) setPhase((now) => (now === 'closing' ? 'closed' : now));
      else if (panel.current) AccessibilityInfo.sendAccessibilityEvent(panel.current, ARRIVED);
    });
    return () => slide.stop();
  }, [phase, width, offset]);

  useEffect(() => {
    if (!isOpen) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen pushed over the open drawer (search) takes Back for itself.
      if (navigation && !navigation.isFocused()) return false;
      close();
      return true;
    });
    return () => back.remove();
  }, [isOpen, navigation, close]);

  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.frame}>
        {/* Kept as its own native view, so that nothing of the page draws over the panel. */}
        <View
          collapsable={false}
          style={styles.fill}
          accessibilityElementsHidden={isOpen}
          importantForAccessibility={isOpen ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
        {phase === 'closed' ? null : (
          <>
            {/* The page darkens as the panel comes over it. */}
            <Animated.View
              style={[styles.shade, { opacity: offset.interpolate(shadeFollows(width)) }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            <Animated.View
              ref={panel}
              testID="drawer-panel"
              accessibilityViewIsModal={isOpen}
              accessibilityElementsHidden={!isOpen}
              importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
              style={[
                styles.panel,
                { width, pointerEvents: isOpen ? 'auto' : 'none', transform: [{ translateX: offset }] },
              ]}
            >
              {content()}
            </Animated.View>
          </>
        )}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    pointerEvents: 'none',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    maxWidth: '100%',
    zIndex: 1,
    backgroundColor: 'black',
  },
});
