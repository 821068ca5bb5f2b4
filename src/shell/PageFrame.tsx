import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useState,
} from 'react';

import type { DrawerCategory } from '@/content/records/drawerRecord';
import type { FeaturedResult } from '@/content/records/storyRecord';
import { useAppState } from '@/core/StateRegistry';
import { MainScreenState } from '@/state/MainScreenState';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { Spinner } from '@/ui/Spinner';

import { AppBarWidget } from './AppBarWidget';
import { NavDrawerWidget } from './drawer/NavDrawerWidget';
import { CopyRightWidget } from './footer/CopyRightWidget';
import { HomeBorromWidget } from './footer/HomeBorromWidget';

// Stable stand-ins for lists that have not arrived, so that memoised parts keep their inputs.
const NO_CATEGORIES: readonly DrawerCategory[] = [];
const NO_STORIES: readonly FeaturedResult[] = [];

/** The two lists every page passes on to its drawer and footer, the same arrays until they change. */
export function usePageLists(): {
  drawerCategories: readonly DrawerCategory[];
  featuredStories: readonly FeaturedResult[];
} {
  const main = useAppState(MainScreenState);
  return {
    drawerCategories: main.drawerModel?.results ?? NO_CATEGORIES,
    featuredStories: main.featuredObject?.Results ?? NO_STORIES,
  };
}

/** A request of the page whose answer may be a stored copy: from when, and how to ask again. */
export type ShownCopy = { copyFrom?: Date; retry: () => void };

type CopyReport = (id: string, copy: ShownCopy | undefined) => void;
const ReportCopy = createContext<CopyReport>(() => undefined);

/**
 * For a request drawn inside the frame (the frame's own `copies` serve the page's requests): tells
 * the frame whether its answer is a stored copy, so that the one notice says so.
 */
export function useFrameCopy({ copyFrom, retry }: ShownCopy): void {
  const id = useId();
  const report = useContext(ReportCopy);
  const time = copyFrom?.getTime();
  useEffect(() => {
    report(id, time === undefined ? undefined : { copyFrom: new Date(time), retry });
  }, [report, id, time, retry]);
  useEffect(() => () => report(id, undefined), [report, id]);
}

/**
 * What every page is drawn in: the scaffold (safe area, theme background, main landmark), the
 * end-edge drawer, a spinner in it while the drawer record or the home feed loads, and the page's
 * content. `pageName` is what the drawer marks as the page shown.
 */
export function PageFrame({
  pageName,
  background,
  copies,
  children,
}: {
  pageName: string;
  /** A fixed background that stays in both themes. */
  background?: string;
  /** The page's requests; any that is a stored copy puts the offline notice over the content. */
  copies?: readonly ShownCopy[];
  children: ReactNode;
}) {
  const main = useAppState(MainScreenState);
  const lists = usePageLists();
  const waiting = main.drawerLoading || main.homeLoading;
  const drawer = useCallback(
    () => (waiting ? <Spinner /> : <NavDrawerWidget {...lists} pageName={pageName} />),
    // `lists` is rebuilt on every draw; its two arrays are what changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [waiting, lists.drawerCategories, lists.featuredStories, pageName],
  );
  return (
    <ScreenScaffold drawer={drawer} background={background}>
      <FrameContent copies={copies}>{children}</FrameContent>
    </ScreenScaffold>
  );
}

/**
 * The one place around every page's content: the screen's error boundary and the offline notice
 * belong here, so that each is built once for all pages.
 */
function FrameContent({ copies, children }: { copies?: readonly ShownCopy[]; children: ReactNode }) {
  const [reported, setReported] = useState<ReadonlyMap<string, ShownCopy>>(new Map());
  const report = useCallback<CopyReport>((id, copy) => {
    setReported((before) => {
      const was = before.get(id);
      if (was?.copyFrom?.getTime() === copy?.copyFrom?.getTime() && was?.retry === copy?.retry) return before;
      const next = new Map(before);
      if (copy) next.set(id, copy);
      else next.delete(id);
      return next;
    });
  }, []);
  const shown = [...(copies ?? []), ...reported.values()].filter((c) => c.copyFrom !== undefined);
  // The oldest copy is what the page as a whole is as fresh as; "Try again" asks for all of them.
  const oldest = shown.reduce<Date | undefined>(
    (min, c) => (min === undefined || c.copyFrom! < min ? c.copyFrom : min),
    undefined,
  );
  return (
    <ReportCopy.Provider value={report}>
      {oldest ? <OfflineNotice storedAt={oldest} onRetry={() => shown.forEach((c) => c.retry())} /> : null}
      {children}
    </ReportCopy.Provider>
  );
}

/**
 * The app bar at the top of a page's scroll. It reads the list-or-grid flag itself, so that a page
 * that redraws for its own reasons does not redraw the bar.
 */
export const PageAppBar = memo(function PageAppBar({ home = false }: { home?: boolean }) {
  const main = useAppState(MainScreenState);
  return <AppBarWidget mainState={main} isHome={home} showBack={!home} />;
});

/** The home footer and the closing notice that end every page. */
export const PageEnd = memo(function PageEnd() {
  const lists = usePageLists();
  return (
    <>
      <HomeBorromWidget {...lists} />
      <CopyRightWidget />
    </>
  );
});
