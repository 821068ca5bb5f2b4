import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { puzzleScreenOptions, puzzleScreens } from '@/puzzles';
import { AppTheme, type AppThemeData } from '@/theme/AppTheme';
import { appFonts } from '@/theme/fonts';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { AppThemeContext } from '@/theme/useAppTheme';
import { BannerHost } from '@/ui/banner/BannerHost';

import { createAppRegistry } from './appRegistry';
import { GestureRoot } from './platform/GestureRoot';
import { featureScreens } from './screenTable';
import { appLinking } from './linking';
import { navigationRef } from '@/core/navigationRef';
import type { RootStackParamList } from '@/core/routes';
import { SizeCapture } from '@/core/SizeContext';
import { SplashScreen } from './SplashScreen';
import { type StateRegistry, StateRegistryProvider, useAppState } from '@/core/StateRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

function navigationTheme(theme: AppThemeData): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, background: theme.colors.background, primary: theme.colors.focus },
  };
}

/** Applies the mode of ThemeProvider: a stored pick wins, otherwise the device's appearance. */
function ThemedFrame() {
  const { themeMode } = useAppState(ThemeProvider);
  const deviceScheme = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && deviceScheme === 'dark');
  const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  // Built here, not at import: the settings are only configured once the entry has run.
  const linking = useMemo(() => appLinking(), []);
  useFonts(appFonts);
  return (
    <AppThemeContext.Provider value={theme}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navTheme}
        documentTitle={{ formatter: () => 'Vantrel' }}
      >
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
          <Stack.Screen name="HomeScreen" component={featureScreens.HomeScreen} />
          <Stack.Screen name="DetailsScreen" component={featureScreens.DetailsScreen} />
          <Stack.Group screenOptions={puzzleScreenOptions}>
            {puzzleScreens.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
      <BannerHost />
    </AppThemeContext.Provider>
  );
}

/** The application root: the state registry, the screen scale and the themed frame. */
export function MyApp({ registry }: { registry?: StateRegistry }) {
  const states = useMemo(() => registry ?? createAppRegistry(), [registry]);
  useEffect(() => () => states.dispose(), [states]);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StateRegistryProvider registry={states}>
          <SizeCapture>
            <ThemedFrame />
          </SizeCapture>
        </StateRegistryProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
