import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { pushService } from '@/shell/push/devicePush';
import { takeInitialStory } from '@/shell/push/NotificationLogic';

import { storyStackState } from './linking';
import { preloadScreens } from './screenTable';

import type { ScreenProps } from '@/core/routes';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useSizeConfig } from '@/core/SizeContext';

export const SPLASH_MS = 2000;

/**
 * The logo for two seconds, then the home screen takes its place on the stack — with the article
 * of the notification on top when a tapped notification started the app.
 */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const size = useSizeConfig();
  useEffect(() => {
    const initialStory = takeInitialStory(pushService, Platform.OS);
    const timer = setTimeout(() => {
      void initialStory.then((storyId) =>
        storyId === undefined
          ? navigation.replace('HomeScreen')
          : navigation.dispatch(CommonActions.reset(storyStackState(storyId))),
      );
    }, SPLASH_MS);
    return () => clearTimeout(timer);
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
            source={require('../../assets/images/home_logo.png')}
            resizeMode="contain"
            style={{ width, height: (width * 9) / 16 }}
            // The screens after the splash load once the logo is up, not before it.
            onLoadEnd={preloadScreens}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
