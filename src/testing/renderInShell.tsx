// The render helpers of the test kit that need no screen: a component with the root's providers,
// under StrictMode, and fakes of the navigation and the drawer for components that use them.
import { render } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';

import { SizeCapture } from '@/core/SizeContext';
import { stateEntry, StateRegistry, StateRegistryProvider } from '@/core/StateRegistry';
import type { AppNavigation } from '@/core/useAppNavigation';
import { type PreferenceStore, ThemeProvider } from '@/state/ThemeProvider';
import type { DrawerControl } from '@/ui/ScreenDrawer';

/** Drawer and navigation moves, in the order they were made. */
export const moves: string[] = [];

const navigation: AppNavigation = {
  push: (name: string, ...params: unknown[]) => {
    moves.push(params[0] === undefined ? `push ${name}` : `push ${name} ${JSON.stringify(params[0])}`);
  },
  replace: (name: string, ..._params: unknown[]) => {
    moves.push(`replace ${name}`);
  },
  resetToHome: () => {
    moves.push('resetToHome');
  },
  back: () => {
    moves.push('back');
  },
  canOpen: () => true,
};

const drawer: DrawerControl = {
  open: () => moves.push('open'),
  close: () => moves.push('close'),
  isOpen: true,
};

/** For `jest.mock('@/core/useAppNavigation', ...)`. */
export const navigationModule = { useAppNavigation: () => navigation };
/** For `jest.mock('@/ui/ScreenDrawer', ...)`. */
export const drawerModule = { useScreenDrawer: () => drawer };

export function memoryStore(): PreferenceStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

export function themeRegistry(store: PreferenceStore = memoryStore()): StateRegistry {
  return new StateRegistry([stateEntry(ThemeProvider, () => new ThemeProvider(store))]);
}

/** Renders as the app's root does in development: under StrictMode, with the screen scale captured. */
export function renderStrict(ui: ReactElement, registry?: StateRegistry) {
  const scaled = <SizeCapture>{ui}</SizeCapture>;
  return render(
    <StrictMode>
      {registry ? <StateRegistryProvider registry={registry}>{scaled}</StateRegistryProvider> : scaled}
    </StrictMode>,
  );
}

/** Renders with the screen scale and a state registry, as the root provides them, under StrictMode. */
export function renderInShell(ui: ReactElement, registry: StateRegistry = themeRegistry()) {
  return renderStrict(ui, registry);
}
