/*
 * Mounts every puzzle screen in a native stack above a small home screen, then drives it as a
 * reader would. The first test goes from the drawer to a puzzle page and back, the second leaves a
 * puzzle by the bar's back arrow. Both move through one module-level navigation ref, which also
 * tells them which route is current. Timers are faked, so a slide only finishes when `settle`
 * advances the clock.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { getSettings } from '@/content/settings';
import type { RootStackParamList } from '@/core/routes';
import { SizeCapture } from '@/core/SizeContext';
import { StateRegistryProvider } from '@/core/StateRegistry';
import { NavDrawerWidget } from '@/shell/drawer/NavDrawerWidget';
import { themeRegistry } from '@/testing/renderInShell';
import { useScreenDrawer } from '@/ui/ScreenDrawer';
import { ScreenScaffold } from '@/ui/ScreenScaffold';

import { puzzleScreens, puzzleScreenOptions } from './index';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * A component of its own, so that `useScreenDrawer` runs beneath the `ScreenScaffold` that `Home`
 * renders.
 */
function MenuButton() {
  const drawer = useScreenDrawer();
  return <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={drawer.open} />;
}

function Home() {
  return (
    <ScreenScaffold
      drawer={() => <NavDrawerWidget drawerCategories={[]} featuredStories={[]} pageName="Home" />}
    >
      <MenuButton />
    </ScreenScaffold>
  );
}

function App() {
  return (
    <StateRegistryProvider registry={themeRegistry()}>
      <SizeCapture>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={Home} />
            {puzzleScreens.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} options={puzzleScreenOptions} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SizeCapture>
    </StateRegistryProvider>
  );
}

// Under test the drawer's content keeps the accessibility-hidden flag it has while closed.
const hidden = { includeHiddenElements: true };
/**
 * `getByLabelText` throws unless exactly one element matches, so each press also checks that its
 * label is there.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label, hidden));
/**
 * A query rather than a get: it gives null when nothing matches, which lets the tests assert that
 * the drawer is gone.
 */
const drawerContent = () => screen.queryByTestId('nav-drawer', hidden);
// Time for the drawer to slide, as a reader gives it: the drawer reports the end of a slide later, and a
// move made within the same frame would be overtaken by that report.
const settle = () => act(async () => jest.advanceTimersByTime(1_000));

describe('puzzle screens', () => {
  // The three left real let promises and awaited `act` calls go on while timeouts stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('a puzzle label closes the drawer and opens its page; back, the drawer is closed and opens afresh', async () => {
    render(<App />);
    press('Open menu');
    await settle();
    expect(drawerContent()).not.toBeNull();
    press('Games');
    press('Sudoku');
    press('SUDOKU X');
    await settle();

    // The page's address carries `type=sudokux`, which ties the pressed label "SUDOKU X" to its
    // own puzzle and not to plain Sudoku.
    const page = await screen.findByTestId('puzzle-page');
    const { puzzleBaseUrl, puzzleApiKey } = getSettings();
    expect(page.props.source).toEqual({
      uri: `${puzzleBaseUrl}/puzzles/jumble/sudoku.do?type=sudokux&apiKey=${puzzleApiKey}&css=null&lang=en_US`,
    });
    expect(page.props.javaScriptEnabled).toBe(true);
    expect(page.props.mediaPlaybackRequiresUserAction).toBe(true);
    // Home stays mounted under the puzzle and hidden elements are included in the query, so null
    // means the drawer's content was removed, not just covered.
    expect(drawerContent()).toBeNull();

    await act(async () => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(drawerContent()).toBeNull();

    // Opened again, the drawer starts afresh with the group collapsed.
    press('Open menu');
    await settle();
    // "Games" was expanded before leaving, so finding it collapsed shows that the drawer kept no
    // state from its last opening.
    expect(screen.getByLabelText('Games', hidden)).toBeCollapsed();
    expect(screen.queryByLabelText('Sudoku', hidden)).toBeNull();
  });

  test('the bar\'s back arrow is called "Back" and leaves the puzzle at once', async () => {
    render(<App />);
    await act(async () => navigation.navigate('HitoriScreen'));
    await screen.findByTestId('puzzle-page');
    const back = screen.getByRole('button', { name: 'Back' });
    // A label containing the route name would mean that the stack's own back button is drawn.
    expect(screen.queryByLabelText(/HomeScreen/)).toBeNull();
    fireEvent.press(back);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});
