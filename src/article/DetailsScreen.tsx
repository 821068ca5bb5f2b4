/*
 * Shows one article and the lists around it. The route gives the story id; useArticle turns it
 * into a request whose result is pending, failed, unavailable or an article, and the screen picks
 * its blocks by that. The rest of the page appears in all cases but pending. Text size, top
 * stories and banner position live in the shared DetailsState, whose changes redraw the screen, so
 * the sections are memoised and their inputs kept stable. A failed request for a saved story is
 * turned into a finished one before the screen sees it.
 */
import { memo, useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Details, StoryTag, TopStoriesModel } from '@/content/records/articleRecords';
import type { DrawerCategory } from '@/content/records/drawerRecord';
import type { FeaturedResult, StoryDetails } from '@/content/records/storyRecord';
import type { SavedStories } from '@/content/saved/SavedStories';
import type { DisplayPosition } from '@/core/DisplayPosition';
import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppState } from '@/core/StateRegistry';
import { useSavedStories } from '@/core/useSavedStories';
import { type Outcome, type ScreenRequest, useScreenRequest } from '@/core/useScreenRequest';
import { useScreenTitle } from '@/core/useScreenTitle';
import { PageAppBar, PageEnd, PageFrame, usePageLists } from '@/shell/PageFrame';
import { type ArticleAnswer, DetailsState, fetchArticle } from '@/state/DetailsState';
import { MainScreenState } from '@/state/MainScreenState';
import { MainBlockListWidget, TRANSPARENT } from '@/stories';
import { Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';
import { CouldNotLoad } from '@/ui/CouldNotLoad';
import { Spinner } from '@/ui/Spinner';

import { ArticleBody } from './body/ArticleBody';
import { ALsoLikeWidget } from './companions/ALsoLikeWidget';
import { ArticleHeader } from './companions/ArticleHeader';
import { DeatilsSocialMediaWidget } from './companions/DeatilsSocialMediaWidget';
import { DetailsScreenSectionWidget } from './companions/DetailsScreenSectionWidget';
import { TagsWidget } from './companions/TagsWidget';
import { TextSizeControls } from './companions/TextSizeControls';
import { NEWS_TYPE_WRITER, WriterBox } from './companions/WriterBox';

// Stable stand-ins for what has not arrived, so that the memoised sections keep their inputs.
const NO_TAGS: readonly StoryTag[] = [];
/**
 * Every field of it reads as undefined, so an answer without StoryDetails draws an empty column
 * instead of failing, and sharing falls back to the id from the route.
 */
const NO_STORY: StoryDetails = {};

/** Banners of the article state go to the article screen built last: every build writes itself. */
function storeScreenContext(state: DetailsState, position: DisplayPosition): void {
  // A plain assignment, since this runs during render: notifying here would ask the listening
  // screen to redraw from inside its own render.
  state.contextt = position;
}

/**
 * A failure never becomes a value. The request reports it as not ok, and the type then spares the
 * screen a case that cannot occur.
 */
type ShownArticle = Exclude<ArticleAnswer, { kind: 'failed' }>;

/**
 * The article of the screen, kept for its life: unavailable is an answer, only a failure is tried
 * again. A saved story shows its stored copy while the network is asked and when it fails, and keeps
 * the newest copy the network gives.
 */
function useArticle(
  storyId: number,
  state: DetailsState,
  position: DisplayPosition,
  saved: SavedStories,
): ScreenRequest<ShownArticle> {
  const request = useScreenRequest(
    String(storyId),
    async (): Promise<Outcome<ShownArticle>> => {
      const answer = await fetchArticle(storyId, state.cacheDb, state.strings);
      if (answer.kind === 'failed') return { ok: false };
      // An answer with copyFrom is an older copy, not news from the network. It returns before the
      // refresh below, so it cannot overwrite a saved story.
      if (answer.kind === 'article' && answer.copyFrom)
        return { ok: true, value: answer, copyFrom: answer.copyFrom };
      if (answer.kind === 'article' && saved.isSaved(storyId)) {
        // Not awaited: the article is shown without waiting for storage. The catch keeps a failed
        // write to a warning, where it would otherwise be an unhandled rejection.
        saved.refresh(storyId, answer.details).catch((error: unknown) => {
          console.warn(`saved story ${storyId} not refreshed: ${String(error)}`);
        });
      }
      // Also reached by an unavailable story, which counts as a success here and so brings neither
      // a banner nor a retry.
      return { ok: true, value: answer };
    },
    () => state.showFlushBar(position),
  );
  const kept = saved.get(storyId);
  // A finished request wins over the saved copy, even when its answer is that the story is
  // unavailable.
  if (!kept || request.status === 'done') return request;
  const value: ShownArticle = { kind: 'article', details: kept.article };
  // Both cases report "done", so a saved story shows neither spinner nor error. Only after a
  // failure does it carry the date it was saved, which marks it as an old copy; while the network
  // is still being asked it passes without that mark.
  return request.status === 'failed'
    ? { status: 'done', value, copyFrom: kept.savedAt, retry: request.retry }
    : { status: 'done', value, retry: request.retry };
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
  const article = useArticle(storyId, state, position, saved);
  const { retry } = article;
  // The title stays undefined until an article is there, and also for an unavailable one.
  useScreenTitle(
    article.value?.kind === 'article' ? article.value.details.StoryDetails?.StoryTitle : undefined,
  );
  const theme = useAppTheme();

  // Fetched once here and spread into the tags and the editor's picks, so that both work from the
  // same lists.
  const lists = usePageLists();

  const spinnerBox = (testID: string) => (
    <View testID={testID} style={[styles.spinnerBox, { height: 100 * size.heightUnit }]}>
      <Spinner />
    </View>
  );

  // The frame gets the request itself, with its copyFrom and retry. A copy shown after a failure
  // counts as done and has no pull to refresh, so the frame's notice is where it can be asked for
  // again.
  return (
    <PageFrame pageName="Details" copies={[article]}>
      <ScrollView
        testID="details-screen"
        contentContainerStyle={{ width: 100 * size.widthUnit, alignSelf: 'center', alignItems: 'center' }}
        // Only a failed article is asked for again; a shown one stays as it came.
        refreshControl={
          article.status === 'failed' ? <RefreshControl refreshing={false} onRefresh={retry} /> : undefined
        }
      >
        {main.anyLoading ? (
          spinnerBox('details-loading')
        ) : (
          <>
            <PageAppBar />
            {article.status === 'pending' ? (
              spinnerBox('article-pending')
            ) : (
              <>
                {article.status === 'failed' ? (
                  <CouldNotLoad
                    testID="article-failed"
                    message="The story could not be loaded."
                    onRetry={retry}
                  />
                ) : article.value.kind === 'unavailable' ? (
                  <AppText testID="article-unavailable" style={[theme.text.smallTitle, styles.unavailable]}>
                    This story is not available.
                  </AppText>
                ) : (
                  <>
                    <ArticleColumn state={state} article={article.value.details} storyId={storyId} />
                    {article.value.details.RelatedStories?.length ? (
                      <ALsoLikeWidget
                        stories={article.value.details.RelatedStories}
                        showDates={false}
                        title="YOU MIGHT ALSO LIKE"
                        indent={3}
                      />
                    ) : null}
                    <TagsWidget tags={article.value.details.StoryTags ?? NO_TAGS} {...lists} />
                  </>
                )}
                <View style={[styles.rule, { width: 100 * size.widthUnit, height: 0.2 * size.heightUnit }]} />
                <TopStories fetching={state.isTopStoriesFetching} topStories={state.topStories} />
                <EditorsPicks lstGrid={main.lstGrid} {...lists} />
                <PageEnd />
              </>
            )}
          </>
        )}
      </ScrollView>
    </PageFrame>
  );
}

/** The first eight items: heading, controls and the body area, the only part that follows the text size. */
function ArticleColumn({
  state,
  article,
  storyId,
}: {
  /**
   * The whole state rather than the size alone, as the two buttons call its methods. The column is
   * not memoised, so it is drawn again with the screen and reads the current textSize.
   */
  state: DetailsState;
  article: Details;
  storyId: number;
}) {
  const size = useSizeConfig();
  // The fallback is one shared object, so the memoised header sees the same story on each redraw.
  const story = article.StoryDetails ?? NO_STORY;
  // An article that does not name itself is shared under the id it was opened with.
  const shareId = story.StoryId ?? storyId;
  // Kept stable per state: a new function on each redraw would defeat the memoised controls, and
  // every press would redraw the buttons as well.
  const increase = useCallback(() => state.increaseSize(), [state]);
  const decrease = useCallback(() => state.decreaseSize(), [state]);
  // Saved under the id from the route, not shareId, because useArticle looks the saved copy up by
  // that id. Memoised for the same reason as the callbacks.
  const save = useMemo(() => ({ storyId, article }), [storyId, article]);
  // textSize goes to ArticleBody alone, which is why the header and the controls keep their props
  // when the size changes.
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

/** A spinner while the top stories load; nothing when they never loaded. */
const TopStories = memo(function TopStories({
  fetching,
  topStories,
}: {
  fetching: boolean;
  topStories: TopStoriesModel | undefined;
}) {
  // Tested before the list, so a fetch under way shows the spinner even when older stories are at
  // hand.
  if (fetching) return <Spinner testID="top-stories-spinner" />;
  if (!topStories) return null;
  return <ALsoLikeWidget stories={topStories.Results} showDates title="TOP STORIES" indent={0} />;
});

/**
 * The two lists that both layouts of the editor's picks pass on to their cards.
 */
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
  // A new object on each render does no harm, as it is spread below and the children receive the
  // two lists themselves.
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

/**
 * Only fixed sizes stand here; those that follow the screen are worked out inline from the size
 * units at render.
 */
const styles = StyleSheet.create({
  spinnerBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  bodyArea: { alignSelf: 'flex-start' },
  rule: { backgroundColor: Colors.pureRed, marginTop: 8, marginBottom: 10 },
  unavailable: { textAlign: 'center', marginVertical: 40, marginHorizontal: 20 },
});
