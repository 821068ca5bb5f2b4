import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
      <View role="main" style={styles.fill}>
        <ScreenBoundary>{children}</ScreenBoundary>
      </View>
    </ScreenFrame>
  );
  return drawer ? <ScreenDrawer content={drawer}>{body}</ScreenDrawer> : body;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
