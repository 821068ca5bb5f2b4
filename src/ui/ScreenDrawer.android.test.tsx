/*
 * Runs the device drawer inside a real native stack, so that its phases, screen reader hiding and
 * Back handling are tested together with navigation. Home wraps its page in ScreenDrawer, and the
 * buttons in the page and in the panel drive it through useScreenDrawer. The clock is fake: a
 * slide ends only when settle() moves it on, so the final state can be checked only after that.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, DeviceEventEmitter, Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RootStackParamList } from '@/core/routes';
import { renderStrict } from '@/testing/renderInShell';

import { ScreenDrawer, useScreenDrawer } from './ScreenDrawer';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Shared by the menu's Search button and the tests, which navigate and read the current route from
 * outside any screen.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} />;
}

function MenuButton() {
  const drawer = useScreenDrawer();
  return <Button label="Open menu" onPress={drawer.open} />;
}

/** Drawer content with a state of its own, to show that each opening starts afresh. */
function Menu() {
  const drawer = useScreenDrawer();
  const [picked, setPicked] = useState(false);
  return (
    <>
      <Text>{picked ? 'Picked' : 'Not picked'}</Text>
      <Button label="Pick" onPress={() => setPicked(true)} />
      <Button label="Close menu" onPress={drawer.close} />
      <Button label="Search" onPress={() => navigation.navigate('SearchScreen')} />
    </>
  );
}

function Home() {
  // MenuButton must sit inside ScreenDrawer to reach its context. The content is a function, so
  // Menu mounts on opening and loses its state when the panel unmounts.
  return (
    <ScreenDrawer content={() => <Menu />}>
      <Text>Front page</Text>
      <MenuButton />
    </ScreenDrawer>
  );
}

function Search() {
  return <Text>Search page</Text>;
}

function About() {
  return <Text>About page</Text>;
}

/**
 * Starting on AboutUsScreen lets a test put HomeScreen above it, so that Back has a screen to
 * return to.
 */
function renderApp(first: 'HomeScreen' | 'AboutUsScreen' = 'HomeScreen') {
  renderStrict(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AboutUsScreen" component={About} />
        <Stack.Screen name="HomeScreen" component={Home} />
        <Stack.Screen name="SearchScreen" component={Search} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const hidden = { includeHiddenElements: true };
/**
 * Looks only among elements not hidden from accessibility, so a press also proves that the button
 * can be reached.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
// Time for the panel to slide in or out.
const settle = () => act(async () => jest.advanceTimersByTime(1_000));
const panel = () => screen.queryByTestId('drawer-panel', hidden);

/** TalkBack skips what sits under a view marked to hide its descendants. */
function hiddenFromTalkBack(element: ReactTestInstance): boolean {
  // Starts at the element itself and climbs to the root, since the mark may sit on any ancestor.
  for (let node: ReactTestInstance | null = element; node; node = node.parent)
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
  return false;
}

describe('ScreenDrawer on a device', () => {
  // These three stay real so that the promises awaited in async act can settle while the slide
  // runs on the fake clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('opened from the menu it hides the page from screen readers and takes their focus', async () => {
    const arrived = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    // Drops calls recorded earlier, so that the count below covers this opening alone.
    arrived.mockClear();
    renderApp();
    expect(panel()).toBeNull();
    press('Open menu');
    await settle();

    expect(screen.getByText('Not picked')).toBeTruthy();
    expect(screen.queryByText('Front page')).toBeNull();
    expect(hiddenFromTalkBack(screen.getByText('Front page', hidden))).toBe(true);
    expect(hiddenFromTalkBack(screen.getByText('Not picked'))).toBe(false);
    // The event is sent when the opening slide has finished, hence the settle() before this check.
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(arrived).toHaveBeenLastCalledWith(expect.anything(), 'windowStateChange');

    press('Close menu');
    // Sliding out, the panel is neither read nor tapped; the page is read again at once.
    expect(hiddenFromTalkBack(screen.getByText('Front page'))).toBe(false);
    // No settle() yet: the panel is still mounted in its closing phase, but hidden.
    expect(screen.queryByRole('button', { name: 'Pick' })).toBeNull();
    await settle();
    expect(panel()).toBeNull();
  });

  test('each opening builds the content afresh', async () => {
    renderApp();
    press('Open menu');
    await settle();
    press('Pick');
    expect(screen.getByText('Picked')).toBeTruthy();
    press('Close menu');
    await settle();
    press('Open menu');
    await settle();
    expect(screen.getByText('Not picked')).toBeTruthy();
  });

  test("Android's Back closes the open drawer and leaves the screen where it is", async () => {
    renderApp('AboutUsScreen');
    await act(async () => navigation.navigate('HomeScreen'));
    press('Open menu');
    await settle();
    // The drawer's handler returns true here, which keeps the stack from popping HomeScreen as
    // well.
    back();
    await settle();
    expect(panel()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    // Closed, the drawer leaves Back to the stack.
    back();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AboutUsScreen');
  });

  test('Back on a screen pushed over the open drawer returns to it, the drawer still open', async () => {
    renderApp();
    press('Open menu');
    await settle();
    press('Search');
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('SearchScreen');
    // The open drawer's handler is still registered, but its screen is not in front, so it returns
    // false and the stack pops SearchScreen.
    back();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    back();
    await settle();
    expect(panel()).toBeNull();
  });
});
