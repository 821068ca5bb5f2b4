import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { BannerContent } from '@/core/DisplayPosition';
import { argb, Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';

/** The light blue of the banner's icon and left stripe. */
export const BANNER_ACCENT = argb(0xff64b5f6);
/** Background of a banner that names none. */
export const BANNER_RED = Colors.red500;
export const BANNER_ICON_SIZE = 28;
const STRIPE_WIDTH = 5;
const APPEAR_MS = 200;

/** An outlined "i", drawn so that it needs no icon font. */
function InfoIcon({ size, color }: { size: number; color: string }) {
  const stroke = size / 11;
  return (
    <View
      testID="banner-icon"
      style={[
        styles.icon,
        { width: size, height: size, borderRadius: size / 2, borderWidth: stroke, borderColor: color },
      ]}
    >
      <View
        style={{ width: stroke * 1.2, height: stroke * 1.2, borderRadius: stroke, backgroundColor: color }}
      />
      <View
        style={{
          marginTop: stroke,
          width: stroke * 1.2,
          height: size * 0.32,
          borderRadius: stroke / 2,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/** One floating bar: stripe, icon and message, sliding up as it appears. */
export function Banner({ content, onAction }: { content: BannerContent; onAction?: () => void }) {
  const theme = useAppTheme();
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: APPEAR_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [appear]);
  // The host is the live region that announces it; iOS has none, so it is said there.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(content.message);
  }, [content.message]);
  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <Animated.View
      testID="error-banner"
      accessible
      accessibilityLabel={content.message}
      style={[
        styles.bar,
        {
          backgroundColor: content.backgroundColor ?? BANNER_RED,
          opacity: appear,
          transform: [{ translateY: rise }],
        },
      ]}
    >
      <View testID="banner-stripe" style={[styles.stripe, { backgroundColor: BANNER_ACCENT }]} />
      <InfoIcon size={BANNER_ICON_SIZE} color={BANNER_ACCENT} />
      <AppText
        testID="banner-message"
        // The light theme's large title is pink, which cannot be read on the red bar: its font in white.
        style={[content.textStyle ?? [theme.text.largeTitle, styles.onRed], styles.message]}
      >
        {content.message}
      </AppText>
      {content.action ? (
        <Pressable
          testID="banner-action"
          accessibilityRole="button"
          accessibilityLabel={content.action.label}
          onPress={onAction}
          hitSlop={8}
          style={styles.action}
        >
          <AppText style={[theme.text.mediumTitle, styles.actionText]}>{content.action.label}</AppText>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingVertical: 16,
    paddingLeft: 16 + STRIPE_WIDTH,
    paddingRight: 16,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: STRIPE_WIDTH },
  icon: { alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, marginLeft: 16 },
  onRed: { color: Colors.white },
  action: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 4 },
  actionText: { color: Colors.white, textDecorationLine: 'underline' },
});
