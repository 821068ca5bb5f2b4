import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  type PuzzleEntry,
  type PuzzleScreenName,
  puzzleAddress,
  puzzleEntry,
} from '@/content/puzzleCatalogue';
import { getSettings } from '@/content/settings';
import { BackIcon } from '@/ui/icons';
import { WebPage } from '@/ui/WebPage';

const BACK_ICON_SIZE = 24;

/**
 * The bar's back arrow. The stack's own one is named after the screen below ("HomeScreen, back");
 * this one is called "Back", as every back control of the app is.
 */
function PuzzleBackButton({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="puzzle-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={() => navigation.goBack()}
      style={styles.back}
    >
      <BackIcon size={BACK_ICON_SIZE} color={tintColor ?? 'black'} />
    </Pressable>
  );
}

/** A white bar without title or shadow, its back arrow and icons black. */
export const puzzleScreenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  headerStyle: { backgroundColor: 'white' },
  headerTintColor: 'black',
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: ({ tintColor, canGoBack }) => (canGoBack ? <PuzzleBackButton tintColor={tintColor} /> : null),
};

/**
 * One provider page filling the screen. The page is loaded afresh on every opening, and Back leaves the
 * screen at once rather than stepping through the page's own history. Its scripts run (that is the
 * puzzle), but it cannot navigate the app: other sites open in the browser, and on the web the
 * frame is sandboxed like every other.
 */
export function PuzzleScreen({ puzzle }: { puzzle: PuzzleEntry }) {
  return (
    <View testID="puzzle-screen" role="main" style={styles.fill}>
      <WebPage
        uri={puzzleAddress(puzzle, getSettings())}
        style={styles.fill}
        javaScriptEnabled
        mediaNeedsUserAction
        // The provider's flows may cross origins (sign-in, its CDN): nothing is held back or watched.
        navigation="any"
        title={puzzle.label.trim()}
        testID="puzzle-page"
      />
    </View>
  );
}

function puzzleScreen(name: PuzzleScreenName) {
  const puzzle = puzzleEntry(name);
  function Screen() {
    return <PuzzleScreen puzzle={puzzle} />;
  }
  Screen.displayName = name;
  return Screen;
}

export const JumbleCrosswordDailyScreen = puzzleScreen('JumbleCrosswordDailyScreen');
export const JumbleCrosswordSundayScreen = puzzleScreen('JumbleCrosswordSundayScreen');
export const JumbleDailyScreen = puzzleScreen('JumbleDailyScreen');
export const JumbleSundayScreen = puzzleScreen('JumbleSundayScreen');
export const JumbleForKidsScreen = puzzleScreen('JumbleForKidsScreen');
export const TVJumbleScreen = puzzleScreen('TVJumbleScreen');
export const DailyCommuterCrosswordScreen = puzzleScreen('DailyCommuterCrosswordScreen');
export const LaTimeDailyCrosswordScreen = puzzleScreen('LaTimeDailyCrosswordScreen');
export const LaTimeSundayCrosswordScreen = puzzleScreen('LaTimeSundayCrosswordScreen');
export const TvCrosswordScreen = puzzleScreen('TvCrosswordScreen');
export const KillerSudokuScreen = puzzleScreen('KillerSudokuScreen');
export const KillerSudokuProScreen = puzzleScreen('KillerSudokuProScreen');
export const SudokuScreen = puzzleScreen('SudokuScreen');
export const SudokuXScreen = puzzleScreen('SudokuXScreen');
export const HitoriScreen = puzzleScreen('HitoriScreen');
export const FutoshikiScreen = puzzleScreen('FutoshikiScreen');

/** Each screen name with its component, in catalogue order. */
export const PUZZLE_SCREENS: Record<PuzzleScreenName, ComponentType> = {
  JumbleCrosswordDailyScreen,
  JumbleCrosswordSundayScreen,
  JumbleDailyScreen,
  JumbleSundayScreen,
  JumbleForKidsScreen,
  TVJumbleScreen,
  DailyCommuterCrosswordScreen,
  LaTimeDailyCrosswordScreen,
  LaTimeSundayCrosswordScreen,
  TvCrosswordScreen,
  KillerSudokuScreen,
  KillerSudokuProScreen,
  SudokuScreen,
  SudokuXScreen,
  HitoriScreen,
  FutoshikiScreen,
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  back: { paddingHorizontal: 4 },
});
