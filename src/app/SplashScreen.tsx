import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { pushService } from '@/shell/push/devicePush';
import { takeInitialStory } from '@/shell/push/NotificationLogic';
import { HOME_LOGO } from '@/ui/homeLogo';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { warmLayout } from '@/ui/warmLayout';

import { storyStackState } from './linking';
import { dismissBootSplash } from './platform/bootSplash';
import { drawHomeBeneath, preloadScreens, screensReady } from './screenTable';

export const SPLASH_MS = 2000;

/**
 * The logo for two seconds, then the home screen takes its place on the stack — with the article
 * of the notification on top when a tapped notification started the app. Where the home screen's
 * code comes separately (the web), the logo stays until it is here (the article's too, when one opens
 * on top): nothing blank between the two; there home is drawn hidden beneath the logo meanwhile,
 * and copies of it laid out once, so that the frame that shows it lays it out warm.
 */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const size = useSizeConfig();
  useEffect(() => {
    const initialStory = takeInitialStory(pushService, Platform.OS);
    const stopDrawing = drawHomeBeneath(navigation);
    const stopWarming = warmLayout(homeBeneath);
    let live = true;
    const timer = setTimeout(() => {
      void initialStory.then(async (storyId) => {
        await screensReady(storyId === undefined ? ['HomeScreen'] : ['HomeScreen', 'DetailsScreen']);
        if (!live) return;
        if (storyId === undefined) navigation.replace('HomeScreen');
        else navigation.dispatch(CommonActions.reset(storyStackState(storyId)));
      });
    }, SPLASH_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      stopDrawing();
      stopWarming();
    };
  }, [navigation]);

  // The largest 16:9 picture inside a box 30 % of the screen high and 90 widthUnit wide.
  const boxWidth = 90 * size.widthUnit;
  const boxHeight = 0.3 * size.screenHeight;
  const width = Math.min(boxWidth, (boxHeight * 16) / 9);
  return (
    <ScreenFrame>
      <View style={styles.centre}>
        <View style={{ width: boxWidth, height: boxHeight, alignItems: 'center', justifyContent: 'center' }}>
          <Image
            testID="splash-logo"
            accessibilityRole="image"
            accessibilityLabel="Vantrel"
            source={HOME_LOGO}
            resizeMode="contain"
            style={{ width, height: (width * 9) / 16 }}
            onLoadEnd={logoUp}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

/** Home's screen beneath the splash once its first screenful is drawn (asked only in a browser). */
function homeBeneath(): Element | null {
  const feed = document.querySelector('[data-testid="home-feed"]');
  return feed?.closest('[data-testid="home-screen"]') ?? null;
}

/** The page's own copy of the logo gives way to this one; the screens after the splash load once it is up. */
function logoUp(): void {
  dismissBootSplash();
  preloadScreens();
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
