import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadAsync } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { inTaskOfItsOwn } from '@/core/inTaskOfItsOwn';
import { navigationRef } from '@/core/navigationRef';
import type { RootStackParamList } from '@/core/routes';
import { SizeCapture, useAppColumn } from '@/core/SizeContext';
import { type StateRegistry, StateRegistryProvider, useAppState } from '@/core/StateRegistry';
import { puzzleScreenOptions, puzzleScreens } from '@/puzzles';
import { ThemeProvider } from '@/state/ThemeProvider';
import { AppTheme, type AppThemeData } from '@/theme/AppTheme';
import { firstScreenFontsFor, loadLaterFonts } from '@/theme/fonts';
import { AppThemeContext } from '@/theme/useAppTheme';
import { BannerHost } from '@/ui/banner/BannerHost';

import { createAppRegistry } from './appRegistry';
import { documentTitle } from './documentTitle';
import { appLinking } from './linking';
import { dismissBootSplash } from './platform/bootSplash';
import { safeAreaStart } from './platform/safeAreaStart';
import { featureScreens, laterScreensHere } from './screenTable';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function navigationTheme(theme: AppThemeData): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, background: theme.colors.background, primary: theme.colors.focus },
  };
}

/** The mode of ThemeProvider: a stored pick wins, otherwise the device's appearance. */
function useActiveTheme(): AppThemeData {
  const { themeMode } = useAppState(ThemeProvider);
  const deviceScheme = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && deviceScheme === 'dark');
  return dark ? AppTheme.darkTheme : AppTheme.lightTheme;
}

/** A window wider than a phone shows the app in a centred column, on the theme's ground. */
function AppColumn({ children }: { children: ReactNode }) {
  const theme = useActiveTheme();
  const column = useAppColumn();
  return (
    <View testID="app-frame" style={[styles.frame, { backgroundColor: theme.colors.background }]}>
      <View testID="app-column" style={[styles.column, { width: column.width }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Once a screen other than the splash shows (a link can open one first), the page's own splash
 * goes; the faces the first screenful did not need follow once home has drawn and gone idle (with
 * the later screens' code), not beside its first pictures.
 */
function afterFirstScreen(): void {
  const route = navigationRef.getCurrentRoute()?.name;
  if (route === undefined || route === 'SplashScreen') return;
  dismissBootSplash();
  void laterScreensHere().then(loadLaterFonts);
}

/**
 * Asks for the first screenful's faces in the theme shown, in a task after the root's first commit.
 * A leaf of its own that holds no state: a face that arrives redraws nothing (the browser lays text
 * out again in its new face by itself).
 */
function FirstScreenFonts({ dark }: { dark: boolean }) {
  useEffect(
    () => inTaskOfItsOwn(() => void loadAsync(firstScreenFontsFor(dark)).catch(() => undefined)),
    [dark],
  );
  return null;
}

/** Applies the theme to the frame of every screen. */
function ThemedFrame() {
  const theme = useActiveTheme();
  const dark = theme.dark;
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  // Built here, not at import: the settings are only configured once the entry has run.
  const linking = useMemo(() => appLinking(), []);
  return (
    <AppThemeContext.Provider value={theme}>
      <FirstScreenFonts dark={dark} />
      <StatusBar style={dark ? 'light' : 'dark'} />
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navTheme}
        documentTitle={{ formatter: documentTitle }}
        onReady={afterFirstScreen}
        onStateChange={afterFirstScreen}
      >
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
          {featureScreens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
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
  const [safeArea] = useState(safeAreaStart);
  useEffect(() => {
    // The root's first commit is a long task already: the four loads' start is a short one after it.
    const cancel = inTaskOfItsOwn(() => states.start());
    return () => {
      cancel();
      states.dispose();
    };
  }, [states]);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <StateRegistryProvider registry={states}>
        <SizeCapture>
          <AppColumn>
            <ThemedFrame />
          </AppColumn>
        </SizeCapture>
      </StateRegistryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});
