import { NavigationContainerRefContext, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import type { RootStackParamList, RouteName } from './routes';

type Nav = NativeStackNavigationProp<RootStackParamList>;
type ParamsOf<Name extends RouteName> = RootStackParamList[Name];
type Args<Name extends RouteName> = ParamsOf<Name> extends undefined ? [] : [ParamsOf<Name>];

export interface AppNavigation {
  /** Pushes a screen on top; a screen the app does not have yet is left inert rather than failing. */
  push<Name extends RouteName>(name: Name, ...params: Args<Name>): void;
  /** Replaces the top screen only. */
  replace<Name extends RouteName>(name: Name, ...params: Args<Name>): void;
  /** Clears the stack and shows a new home screen as the only screen. */
  resetToHome(): void;
  back(): void;
  canOpen(name: RouteName): boolean;
}

/** What the moves need of a handle on the stack: a screen's or the container's. */
type StackHandle = Pick<Nav, 'dispatch' | 'reset' | 'canGoBack' | 'goBack'> & {
  getState(): { routeNames: readonly string[] } | undefined;
};

export function appNavigation(navigation: StackHandle): AppNavigation {
  const canOpen = (name: RouteName) => navigation.getState()?.routeNames.includes(name) ?? false;
  return {
    canOpen,
    push: (name, ...params) => {
      if (canOpen(name)) navigation.dispatch(StackActions.push(name, params[0]));
    },
    replace: (name, ...params) => {
      if (canOpen(name)) navigation.dispatch(StackActions.replace(name, params[0]));
    },
    resetToHome: () => navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] }),
    back: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

/**
 * The stack, with the moves the screens make. Every screen is a route of the one root stack, so the
 * container's handle makes the same moves as the screen's. It is the same object for the app's
 * life: the screen's own is renewed (home's, when it comes from beneath the splash), and every card
 * that asked for it would be drawn again.
 */
export function useAppNavigation(): AppNavigation {
  const root = useContext(NavigationContainerRefContext);
  if (root === undefined) throw new Error('useAppNavigation needs a NavigationContainer');
  // The container's own state can lag a navigator's first one; the root state is the stack's.
  return useMemo(() => appNavigation({ ...root, getState: root.getRootState }), [root]);
}
