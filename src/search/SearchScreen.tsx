/*
 * Puts the search page together: the form on top, then a spinner or the results, MORE, and the
 * page end. Two shared state objects drive it, one with the search itself and one with the drawer
 * categories and the list or grid choice. The screen builds a context object through which the
 * state reaches the banner, the keyboard and the date picker, and hands it to each search, load
 * and date action.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { SearchResult } from '@/content/records/storyRecord';
import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppState } from '@/core/StateRegistry';
import { PageAppBar, PageEnd, PageFrame } from '@/shell/PageFrame';
import { MainScreenState } from '@/state/MainScreenState';
import type { SearchScreenContext } from '@/state/SearchScreenContext';
import { SearchState } from '@/state/SearchState';
import { SearchGridTile, SearchListTile } from '@/stories';
import { MoreButton } from '@/stories/kit/MoreButton';
import { useAppTheme } from '@/theme/useAppTheme';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';
import { Spinner } from '@/ui/Spinner';

import { useDatePicker } from './picker/useDatePicker';
import { SearchForm } from './SearchForm';

/** The search form, its results page by page, MORE, and the footer. */
export function SearchScreen(_props: ScreenProps<'SearchScreen'>) {
  const main = useAppState(MainScreenState);
  const state = useAppState(SearchState);
  const position = useDisplayPosition();
  const size = useSizeConfig();
  const picker = useDatePicker();
  // Taken out of the picker so that the memo below depends on the function alone; a new picker
  // object with the same open function leaves the context unchanged.
  const openPicker = picker.open;

  const screen = useMemo<SearchScreenContext>(
    () => ({
      // A getter, so that state code which resumes after a request reads the present value. A
      // plain property would keep the value from the moment the memo was built.
      get mounted() {
        return position.mounted;
      },
      showBanner: (content) => position.showBanner(content),
      closeKeyboard: () => Keyboard.dismiss(),
      openDatePicker: openPicker,
    }),
    [position, openPicker],
  );

  // Filled once per process, and only from a drawer record that has arrived: an address opened
  // straight at this screen builds it before the drawer categories come.
  const drawerCategories = main.drawerCategories;
  // The effect runs again when the drawer categories change, but the length check lets it fill the
  // list only while that is empty. Later drawer records therefore don't replace labels already in
  // use.
  useEffect(() => {
    if (state.catStringsList.length === 0 && drawerCategories.length > 0) state.getCatList(drawerCategories);
  }, [state, drawerCategories]);

  const results = state.searchResulList;

  // The picker's sheet is a sibling after the ScrollView, so it lies over the page and doesn't
  // scroll with it. MoreControl stands outside the loading branch and decides from the results
  // alone whether to show. The "handled" setting lets a button take the first tap while the
  // keyboard is open, instead of that tap just closing the keyboard.
  return (
    <PageFrame pageName="Search">
      <ScrollView
        testID="search-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ width: 100 * size.widthUnit, alignSelf: 'center', alignItems: 'center' }}
      >
        <PageAppBar />
        <SearchForm state={state} screen={screen} />
        {state.isLoading ? (
          <View style={{ marginTop: 3 * size.heightUnit }}>
            <Spinner testID="search-spinner" />
          </View>
        ) : (
          <SearchResults results={results} grid={main.lstGrid} />
        )}
        <MoreControl state={state} onMore={() => void state.loadMore(screen)} />
        <View style={{ marginTop: size.heightUnit }}>
          <PageEnd />
        </View>
      </ScrollView>
      {picker.sheet}
    </PageFrame>
  );
}

/** Rows, or two-column cells, by the shared layout choice; laid out at full length. */
function SearchResults({ results, grid }: { results: readonly SearchResult[]; grid: boolean }) {
  // The index is part of each key, so a story that appears twice in the results still gets two
  // distinct keys.
  const size = useSizeConfig();
  const width = 90 * size.widthUnit;
  if (results.length === 0) return null;
  if (!grid) {
    return (
      <View
        testID="search-results"
        style={{ width, marginTop: 2 * size.heightUnit, gap: 2 * size.widthUnit }}
      >
        {results.map((story, index) => (
          <SearchListTile key={`${story.StoryId}-${index}`} story={story} />
        ))}
      </View>
    );
  }
  // Two cells and the gap between them fill the width exactly: with a widthUnit of 4 the width is
  // 360, each cell is 175, and 175 + 10 + 175 = 360. The 10 must match columnGap in the grid
  // style; a wider gap there would push the second cell onto its own line.
  const cell = (width - 10) / 2;
  return (
    <View testID="search-results" style={[styles.grid, { width, marginTop: 2 * size.heightUnit }]}>
      {results.map((story, index) => (
        <View key={`${story.StoryId}-${index}`} style={{ width: cell }}>
          <SearchGridTile story={story} />
        </View>
      ))}
    </View>
  );
}

/** MORE under the results; while a next page loads, an empty strip and a small indicator instead. */
function MoreControl({ state, onMore }: { state: SearchState; onMore: () => void }) {
  // The two conditions fill two fixed places, one above the other. When idle they hold the button
  // and a strip; while a page loads, a strip and the indicator. With no results there is nothing
  // to continue, so neither place is drawn.
  const size = useSizeConfig();
  const theme = useAppTheme();
  if (state.searchResulList.length === 0) return null;
  return (
    <>
      {state.isLoadMoreFitching ? (
        <View style={styles.strip} />
      ) : (
        <MoreButton testID="search-more" onPress={onMore} />
      )}
      {state.isLoadMoreFitching ? (
        <ActivityIndicator
          testID="search-more-loading"
          accessibilityLabel="Loading more results"
          size="small"
          color={theme.colors.unselected}
          style={{ marginTop: 2 * size.heightUnit }}
        />
      ) : (
        <View style={styles.strip} />
      )}
    </>
  );
}

/**
 * The strip is one point high and keeps the place of whichever part is not showing.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 10 },
  strip: { height: 1 },
});
