import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { categoryColor } from '@/content/conventions/categoryColors';
import type { Home } from '@/content/records/homeRecords';
import type { DisplayPosition } from '@/core/DisplayPosition';
import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppState } from '@/core/StateRegistry';
import { AdWidget } from '@/shell/footer/AdWidget';
import { PageAppBar, PageEnd, PageFrame } from '@/shell/PageFrame';
import { MainScreenState } from '@/state/MainScreenState';
import {
  type BlockStory,
  DrawGate,
  HomeBlackSection,
  HomeScreenSectionWidget,
  HomeSliderWidget,
  MainBlockGridView,
  MainBlockListWidget,
  TRANSPARENT,
} from '@/stories';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';
import { CouldNotLoad } from '@/ui/CouldNotLoad';
import { LazyPart } from '@/ui/LazyPart';
import { RefreshButton } from '@/ui/RefreshButton';
import { Spinner } from '@/ui/Spinner';

import { useDrawnParts } from './drawnParts';
import { homeSlots, type HomeSlot } from './homeLayout';

/** The lead block and the ad. */
const FIRST_SCREEN_PARTS = 2;

/** How long "Up to date" stays after a refresh. */
const SAID_MS = 3000;

/**
 * A refresh of the feed and the editor's picks (by the cache's rules, so often without a request):
 * in progress until both settle, then "Up to date", or the failure banner the fetch shows itself.
 */
function useRefresh(main: MainScreenState, position: DisplayPosition) {
  const [refreshing, setRefreshing] = useState(false);
  const [said, setSaid] = useState<string | undefined>(undefined);
  const round = useRef(0);
  const start = useCallback(() => {
    round.current += 1;
    const mine = round.current;
    setRefreshing(true);
    setSaid(undefined);
    void Promise.all([main.getFeatured(position), main.getHomeData(position)]).then((results) => {
      if (mine !== round.current) return;
      setRefreshing(false);
      if (!results.every(Boolean)) return;
      setSaid('Up to date');
      setTimeout(() => {
        if (mine === round.current) setSaid(undefined);
      }, SAID_MS);
    });
  }, [main, position]);
  return { start, refreshing, said };
}

/** The home feed: lead block, ad, category blocks with carousels and MOST READ, editor's picks, footer. */
export function HomeScreen(_props: ScreenProps<'HomeScreen'>) {
  const main = useAppState(MainScreenState);
  const position = useDisplayPosition();
  const size = useSizeConfig();
  main.storeScreenContext(position);

  const refresh = useRefresh(main, position);

  return (
    <PageFrame pageName="Home" copies={[{ copyFrom: main.homeCopyFrom, retry: refresh.start }]}>
      <ScrollView
        testID="home-screen"
        contentContainerStyle={{ width: 100 * size.widthUnit, alignSelf: 'center', alignItems: 'center' }}
        // The gesture ends at once: the answers arrive on their own.
        refreshControl={<RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.start} />}
      >
        <PageAppBar home />
        <RefreshButton onRefresh={refresh.start} refreshing={refresh.refreshing} said={refresh.said} />
        {main.anyLoading ? (
          <Spinner />
        ) : main.homeObject ? (
          <HomeFeed main={main} home={main.homeObject} />
        ) : (
          // The first home fetch failed and nothing was cached.
          <CouldNotLoad
            testID="home-could-not-load"
            message="Could not load the news. Check your connection."
            onRetry={refresh.start}
          />
        )}
        {/* The feed closes the page itself once it is drawn whole. */}
        {main.anyLoading || main.homeObject ? null : <PageEnd />}
      </ScrollView>
    </PageFrame>
  );
}

function HomeFeed({ main, home }: { main: MainScreenState; home: Home }) {
  const size = useSizeConfig();
  const grid = main.lstGrid;
  const { drawerCategories, featuredStories } = main;
  // The same elements from slice to slice, so that a part already drawn is not drawn again.
  const parts = useMemo(
    () => feedParts(home, grid, { drawerCategories, featuredStories }),
    [home, grid, drawerCategories, featuredStories],
  );
  // The lead block fills the first screen; the other parts come with the next slices, their cards
  // part by part. The first draw holds only the first screenful, not the frames below it: on the
  // web it is drawn beneath the splash, and the task that shows it lays out only that.
  const drawn = useDrawnParts(parts.length, FIRST_SCREEN_PARTS);
  // Only the feed's first draw, the one that comes with the page, skips its far parts. A feed drawn
  // again (list or grid, a refresh) is laid out whole as before: the browser gives an empty box for
  // the first read inside a part it has never laid out, and what measures a redrawn feed reads at once.
  const [firstDraw, setFirstDraw] = useState<{ home: Home; grid: boolean } | null>({ home, grid });
  const skipWhenFar = firstDraw?.home === home && firstDraw.grid === grid;
  if (firstDraw && !skipWhenFar) setFirstDraw(null);
  const framed = drawn > FIRST_SCREEN_PARTS ? parts : parts.slice(0, drawn);
  return (
    <>
      <View testID="home-feed" style={{ width: 100 * size.widthUnit, alignItems: 'center' }}>
        {framed.map((part, index) => (
          <DrawGate.Provider key={part.key} value={index < drawn}>
            {index < FIRST_SCREEN_PARTS || isGap(part) ? (
              part
            ) : (
              <LazyPart skipWhenFar={skipWhenFar} idle={drawn >= parts.length}>
                {part}
              </LazyPart>
            )}
          </DrawGate.Provider>
        ))}
      </View>
      {drawn < parts.length ? null : <PageEnd />}
    </>
  );
}

/** A gap between blocks (keyed by its slot's kind): too small to skip, far below a block's guessed height. */
const isGap = (part: ReactElement) => String(part.key).startsWith('gap-');

type Lists = Pick<MainScreenState, 'drawerCategories' | 'featuredStories'>;

function feedParts(home: Home, grid: boolean, lists: Lists) {
  const lead = home.Slider ?? [];
  const entries = home.HomeStoreies ?? [];
  const picks = lists.featuredStories;

  const slot = (item: HomeSlot, index: number) => {
    const key = `${item.kind}-${index}`;
    if (item.kind === 'gap') return <View key={key} style={styles.gap} />;
    if (item.kind === 'mostRead') {
      const mostRead = home.MostViewed ?? [];
      return mostRead.length === 0 ? null : (
        <HomeBlackSection key={key} count={mostRead.length} stories={mostRead} />
      );
    }
    const entry = entries[item.entry];
    const stories: readonly BlockStory[] = entry?.StoriesForCategory ?? [];
    if (item.kind === 'carousel') {
      return (
        <View key={key} style={styles.carousel}>
          <HomeSliderWidget
            count={stories.length}
            stories={stories}
            title={entry?.CategoryName ?? ''}
            backgroundColor={categoryColor(entry?.CategoryId, 'home')}
            {...lists}
          />
        </View>
      );
    }
    if (item.kind === 'firstStoryBlock') {
      // Headed by the first story's own category, not the entry's.
      const first = stories[0];
      const props = {
        count: stories.length,
        stories,
        isLead: false,
        title: first?.CategoryName ?? '',
        accentColor: categoryColor(first?.CategoryId, 'home'),
        ...lists,
      };
      return grid ? (
        <MainBlockGridView key={key} {...props} linkKind="cat" />
      ) : (
        <MainBlockListWidget key={key} {...props} />
      );
    }
    const props = {
      count: stories.length,
      stories,
      title: entry?.CategoryName ?? '',
      accentColor: categoryColor(entry?.CategoryId, 'home'),
      ...lists,
    };
    return grid ? (
      <HomeScreenSectionWidget key={key} {...props} linkKind="cat" />
    ) : (
      <MainBlockListWidget key={key} {...props} isLead={false} />
    );
  };

  const leadProps = {
    count: lead.length,
    stories: lead,
    isLead: true,
    title: ' ',
    accentColor: TRANSPARENT,
    ...lists,
  };
  const pickProps = {
    count: picks.length,
    stories: picks,
    title: "EDITOR'S PICKS",
    accentColor: TRANSPARENT,
    ...lists,
  };
  return [
    grid ? (
      <MainBlockGridView key="lead" {...leadProps} linkKind=" " />
    ) : (
      <MainBlockListWidget key="lead" {...leadProps} />
    ),
    <AdWidget key="ad" html={home.AdsCollection?.AppMob2} />,
    ...homeSlots(entries.length).map(slot),
    grid ? (
      <HomeScreenSectionWidget key="picks" {...pickProps} linkKind="EDITOR'S PICKS" />
    ) : (
      <MainBlockListWidget key="picks" {...pickProps} isLead={false} />
    ),
  ].filter((part) => part !== null);
}

const styles = StyleSheet.create({
  gap: { height: 10, backgroundColor: 'transparent' },
  carousel: { marginVertical: 10 },
});
