import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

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

export function appNavigation(navigation: Nav): AppNavigation {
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

/** The stack, with the moves the screens make. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<Nav>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}
