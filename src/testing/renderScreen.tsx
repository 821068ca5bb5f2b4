import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { FeatureRoute } from '@/app/featureRoutes';
import { FEATURE_SCREENS } from '@/app/screenTable';
import { CacheDb } from '@/content/cache/CacheDb';
import type { RootStackParamList, RouteName } from '@/core/routes';
import { stateEntry, StateRegistry } from '@/core/StateRegistry';
import { DetailsState } from '@/state/DetailsState';
import { MainScreenState } from '@/state/MainScreenState';
import { SearchState } from '@/state/SearchState';
import { SectionState } from '@/state/SectionState';
import { AppText } from '@/ui/AppText';

import { type Answer, answeringFetch } from './answers';
import { renderStrict } from './renderInShell';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What every screen's state objects ask for at start: empty records, so that nothing fails unasked. */
const START_ANSWERS: Record<string, Answer> = {
  '/HomeAllApi': {},
  '/GetCategories': { results: [] },
  '/MostViewed/0/5': {},
  '/GetTopStoreies/4/-1/-1': {},
  '/GetTopStoreies/3/0/-1': {},
};

/** Every other screen shows its name and params, so a test can read where a tap went. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <AppText testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</AppText>;
}

/**
 * One feature screen on a real navigation stack, its state objects and its own requests answered by
 * the in-memory content server. The screens it can open are stand-ins that show where a tap went.
 */
export function renderScreen<Name extends FeatureRoute>(
  name: Name,
  params: RootStackParamList[Name],
  { answers = {} }: { answers?: Record<string, Answer> } = {},
) {
  const server = answeringFetch({ ...START_ANSWERS, ...answers });
  // The screens' own cache fronts use the global fetch.
  jest.spyOn(globalThis, 'fetch').mockImplementation(server.fetch as typeof fetch);
  // Those cache fronts have no database under Jest and say so once per request; the screens go on
  // fetching, which is what these tests are about.
  // A test that watches the warnings itself keeps its own spy.
  if (!jest.isMockFunction(console.warn)) {
    const warn = console.warn.bind(console);
    jest.spyOn(console, 'warn').mockImplementation((...line: unknown[]) => {
      if (typeof line[0] === 'string' && line[0].startsWith('cache database unavailable')) return;
      warn(...line);
    });
  }
  const cacheDb = new CacheDb({ fetch: server.fetch, warn: () => undefined });
  const registry = new StateRegistry([
    stateEntry(MainScreenState, () => new MainScreenState({ cacheDb })),
    stateEntry(DetailsState, () => new DetailsState({ cacheDb })),
    stateEntry(SectionState, () => new SectionState({ cacheDb })),
    stateEntry(SearchState, () => new SearchState({ cacheDb })),
  ]);
  const others = (Object.keys(FEATURE_SCREENS) as RouteName[]).filter((other) => other !== name);
  const view = renderStrict(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={FEATURE_SCREENS[name] as ComponentType<object>}
          initialParams={params as object}
        />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    registry,
  );
  return { ...view, server, registry };
}
