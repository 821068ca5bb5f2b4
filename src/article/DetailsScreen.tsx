import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/routes';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppState } from '@/core/StateRegistry';
import type { Details, StoryTag, TopStoriesModel } from '@/content/records/articleRecords';
import type { DrawerCategory } from '@/content/records/drawerRecord';
import type { FeaturedResult, StoryDetails } from '@/content/records/storyRecord';
import { MainBlockListWidget, TRANSPARENT } from '@/stories';
import { CopyRightWidget } from '@/shell/footer/CopyRightWidget';
import { HomeBorromWidget } from '@/shell/footer/HomeBorromWidget';
import { MainScreenState } from '@/state/MainScreenState';
import { AppBarWidget } from '@/shell/AppBarWidget';
import { NavDrawerWidget } from '@/shell/drawer/NavDrawerWidget';
import { Colors } from '@/theme/AppTheme';
import type { DisplayPosition } from '@/core/DisplayPosition';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';
import { AppText } from '@/ui/AppText';
import { CouldNotLoad } from '@/ui/CouldNotLoad';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { useSavedStories } from '@/core/useSavedStories';
import type { SavedStories } from '@/content/saved/SavedStories';
import { Spinner } from '@/ui/Spinner';
import { useAppTheme } from '@/theme/useAppTheme';

import { ArticleBody } from './body/ArticleBody';
import { ALsoLikeWidget } from './companions/ALsoLikeWidget';
import { ArticleHeader } from './companions/ArticleHeader';
import { DeatilsSocialMediaWidget } from './companions/DeatilsSocialMediaWidget';
import { DetailsScreenSectionWidget } from './companions/DetailsScreenSectionWidget';
import { TagsWidget } from './companions/TagsWidget';
import { TextSizeControls } from './companions/TextSizeControls';
import { NEWS_TYPE_WRITER, WriterBox } from './companions/WriterBox';
import { type ArticleAnswer, DetailsState, fetchArticle } from '@/state/DetailsState';

// Stable stand-ins for what has not arrived, so that the memoised sections keep their inputs.
const NO_CATEGORIES: readonly DrawerCategory[] = [];
const NO_STORIES: readonly FeaturedResult[] = [];
const NO_TAGS: readonly StoryTag[] = [];
const NO_STORY: StoryDetails = {};

/** Banners of the article state go to the article screen built last: every build writes itself. */
function storeScreenContext(state: DetailsState, position: DisplayPosition): void {
  state.contextt = position;
}

const PENDING = { kind: 'pending' } as const;
type ArticleView = typeof PENDING | ArticleAnswer;

/**
 * The article request, sent once when the screen is first shown and kept for the screen's life:
 * redraws, and a second run of the effect, reuse it. A failure shows the error banner and can be
 * tried again, which sends a fresh request. `position` is the screen's own, the same for its life.
 */
function useArticle(
  storyId: number,
  state: DetailsState,
  position: DisplayPosition,
  saved: SavedStories,
): [ArticleView, () => void] {
  const [attempt, setAttempt] = useState(0);
  const key = `${storyId}#${attempt}`;
  const request = useRef<{ key: string; answer: Promise<ArticleAnswer> } | undefined>(undefined);
  const [shown, setShown] = useState<{ key: string; answer: ArticleAnswer }>();
  useEffect(() => {
    let current = request.current;
    if (current?.key !== key) {
      const answer = fetchArticle(storyId, state.cacheDb, state.strings);
      // Once per failed request, however often the effect runs.
      void answer.then((a) => {
        if (a.kind === 'failed' || (a.kind === 'article' && a.copyFrom)) state.showFlushBar(position);
        // A saved story keeps the newest copy the network gave.
        else if (a.kind === 'article' && saved.isSaved(storyId)) {
          saved.refresh(storyId, a.details).catch((error: unknown) => {
            console.warn(`saved story ${storyId} not refreshed: ${String(error)}`);
          });
        }
      });
      current = { key, answer };
      request.current = current;
    }
    let live = true;
    void current.answer.then((answer) => {
      if (live) setShown({ key, answer });
    });
    return () => {
      live = false;
    };
  }, [key, storyId, state, position, saved]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const answer = shown?.key === key ? shown.answer : PENDING;
  // A saved story shows its stored copy while the network is asked, and when it fails.
  const kept = saved.get(storyId);
  if (kept && (answer.kind === 'pending' || answer.kind === 'failed')) {
    const copy: ArticleAnswer = { kind: 'article', details: kept.article };
    return [answer.kind === 'failed' ? { ...copy, copyFrom: kept.savedAt } : copy, retry];
  }
  return [answer, retry];
}

/** The page of one article, with its related stories, tags, top stories, editor's picks and footer. */
export function DetailsScreen({ route }: ScreenProps<'DetailsScreen'>) {
  const { storyId } = route.params;
  const main = useAppState(MainScreenState);
  const state = useAppState(DetailsState);
  const position = useDisplayPosition();
  const size = useSizeConfig();
  storeScreenContext(state, position);
  const saved = useSavedStories();
  const [article, retry] = useArticle(storyId, state, position, saved);
  const theme = useAppTheme();

  const drawerCategories = main.drawerModel?.results ?? NO_CATEGORIES;
  const featuredStories = main.featuredObject?.Results ?? NO_STORIES;
  const lists = { drawerCategories, featuredStories };

  const drawer = () =>
    main.drawerLoading || main.homeLoading ? <Spinner /> : <NavDrawerWidget {...lists} pageName="Details" />;

  const spinnerBox = (testID: string) => (
    <View testID={testID} style={[styles.spinnerBox, { height: 100 * size.heightUnit }]}>
      <Spinner />
    </View>
  );

  return (
    <ScreenScaffold drawer={drawer}>
      <ScrollView
        testID="details-screen"
        contentContainerStyle={{ width: 100 * size.widthUnit, alignSelf: 'center', alignItems: 'center' }}
        // Only a failed article is asked for again; a shown one stays as it came.
        refreshControl={
          article.kind === 'failed' ? <RefreshControl refreshing={false} onRefresh={retry} /> : undefined
        }
      >
        {main.anyLoading ? (
          spinnerBox('details-loading')
        ) : (
          <>
            <AppBar main={main} lstGrid={main.lstGrid} />
            {article.kind === 'pending' ? (
              spinnerBox('article-pending')
            ) : (
              <>
                {article.kind === 'failed' ? (
                  <CouldNotLoad
                    testID="article-failed"
                    message="The story could not be loaded."
                    onRetry={retry}
                  />
                ) : article.kind === 'unavailable' ? (
                  <AppText testID="article-unavailable" style={[theme.text.smallTitle, styles.unavailable]}>
                    This story is not available.
                  </AppText>
                ) : (
                  <>
                    {article.copyFrom ? <OfflineNotice storedAt={article.copyFrom} onRetry={retry} /> : null}
                    <ArticleColumn state={state} article={article.details} storyId={storyId} />
                    {article.details.RelatedStories?.length ? (
                      <ALsoLikeWidget
                        stories={article.details.RelatedStories}
                        showDates={false}
                        title="YOU MIGHT ALSO LIKE"
                        indent={3}
                      />
                    ) : null}
                    <TagsWidget tags={article.details.StoryTags ?? NO_TAGS} {...lists} />
                  </>
                )}
                <View style={[styles.rule, { width: 100 * size.widthUnit, height: 0.2 * size.heightUnit }]} />
                <TopStories fetching={state.isTopStoriesFetching} topStories={state.topStories} />
                <EditorsPicks lstGrid={main.lstGrid} {...lists} />
                <Footer {...lists} />
              </>
            )}
          </>
        )}
      </ScrollView>
    </ScreenScaffold>
  );
}

/** The first eight items: heading, controls and the body area, the only part that follows the text size. */
function ArticleColumn({
  state,
  article,
  storyId,
}: {
  state: DetailsState;
  article: Details;
  storyId: number;
}) {
  const size = useSizeConfig();
  const story = article.StoryDetails ?? NO_STORY;
  // An article that does not name itself is shared under the id it was opened with.
  const shareId = story.StoryId ?? storyId;
  const increase = useCallback(() => state.increaseSize(), [state]);
  const decrease = useCallback(() => state.decreaseSize(), [state]);
  const save = useMemo(() => ({ storyId, article }), [storyId, article]);
  return (
    <View style={[styles.column, { width: 90 * size.widthUnit }]}>
      <ArticleHeader story={story} />
      <TextSizeControls onIncrease={increase} onDecrease={decrease} storyId={shareId} save={save} />
      <View
        style={[
          styles.bodyArea,
          { marginTop: 3 * size.heightUnit, marginLeft: 5 * size.widthUnit, width: 85 * size.widthUnit },
        ]}
      >
        {story.NewsType === NEWS_TYPE_WRITER ? (
          <WriterBox editorId={story.EditorId} editorName={story.EditorName} />
        ) : null}
        <ArticleBody html={story.StoryContent} albums={article.GalleryForStory} textSize={state.textSize} />
        {story.IsNewInstall === true ? <DeatilsSocialMediaWidget storyId={shareId} /> : null}
      </View>
    </View>
  );
}

// `lstGrid` is passed only so that the bar redraws when the layout flips: it reads the flag from `main`.
const AppBar = memo(function AppBar({ main }: { main: MainScreenState; lstGrid: boolean }) {
  return <AppBarWidget mainState={main} isHome={false} showBack />;
});

/** A spinner while the top stories load; nothing when they never loaded. */
const TopStories = memo(function TopStories({
  fetching,
  topStories,
}: {
  fetching: boolean;
  topStories: TopStoriesModel | undefined;
}) {
  if (fetching) return <Spinner testID="top-stories-spinner" />;
  if (!topStories) return null;
  return <ALsoLikeWidget stories={topStories.Results} showDates title="TOP STORIES" indent={0} />;
});

interface ListsProps {
  drawerCategories: readonly DrawerCategory[];
  featuredStories: readonly FeaturedResult[];
}

/** Screen-wide cards in grid layout, the home list block otherwise. */
const EditorsPicks = memo(function EditorsPicks({
  lstGrid,
  drawerCategories,
  featuredStories,
}: ListsProps & { lstGrid: boolean }) {
  const lists = { drawerCategories, featuredStories };
  return lstGrid ? (
    <DetailsScreenSectionWidget
      count={featuredStories.length}
      title="EDITOR'S PICKS"
      stories={featuredStories}
      {...lists}
    />
  ) : (
    <MainBlockListWidget
      count={featuredStories.length}
      stories={featuredStories}
      isLead={false}
      title="EDITOR'S PICKS"
      accentColor={TRANSPARENT}
      {...lists}
    />
  );
});

const Footer = memo(function Footer(lists: ListsProps) {
  return (
    <>
      <HomeBorromWidget {...lists} />
      <CopyRightWidget />
    </>
  );
});

const styles = StyleSheet.create({
  spinnerBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  bodyArea: { alignSelf: 'flex-start' },
  rule: { backgroundColor: Colors.pureRed, marginTop: 8, marginBottom: 10 },
  unavailable: { textAlign: 'center', marginVertical: 40, marginHorizontal: 20 },
});
