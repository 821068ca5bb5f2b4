/*
 * Fetches one static page by its key and draws it as its look prescribes. StaticPageArea owns the
 * request and chooses between spinner, failure message and content; PageContent draws only a
 * finished answer. The request's state also goes to the surrounding frame, which is told when the
 * content came from a copy and how to ask again. Whether a page counts as missing is decided in
 * PageContent, since an answer without page data is still a successful request.
 */
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';
import { Image, StyleSheet, type TextStyle, View } from 'react-native';

import { ENDPOINTS } from '@/content/http/endpoints';
import { fetchRecordOrCopy } from '@/content/http/fetchRecordOrCopy';
import type { StaticPagesModel } from '@/content/records/staticPages';
import { useSizeConfig } from '@/core/SizeContext';
import { useScreenRequest } from '@/core/useScreenRequest';
import { AdWidget } from '@/shell/footer/AdWidget';
import { useFrameCopy } from '@/shell/PageFrame';
import { argb, Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { AutoShrinkText } from '@/ui/AutoShrinkText';
import { CouldNotLoad } from '@/ui/CouldNotLoad';
import { HtmlView } from '@/ui/HtmlView';
import { Spinner } from '@/ui/Spinner';

import type { StaticPageLook } from './infoPages';

/**
 * Shown when the answer arrived but holds no page data; the text below it is for a request that
 * failed and comes with a retry.
 */
export const PAGE_UNAVAILABLE = 'This page is not available at the moment.';
export const PAGE_NOT_LOADED = 'This page could not be loaded.';

const SECTION_ICON = require('../../assets/images/section_icon.png');
const COLUMN_SPACE = 8;

// The renderer's link blue cannot be read on the dark theme's grey.
const DARK_LINKS: MixedStyleRecord = { a: { color: argb(0xff64b5f6) } };

/**
 * A static page as it stands above the footer: a spinner box while its request is pending, then its
 * ad (where the page has one), its name as the heading and its HTML body. `compactPending` keeps
 * the pending spinner to its own height, for a page whose own content follows below (the contact
 * form stays in view).
 */
export function StaticPageArea({
  look,
  compactPending = false,
}: {
  look: StaticPageLook;
  compactPending?: boolean;
}) {
  const size = useSizeConfig();
  // A page that failed says so in place of its text; it shows no banner.
  const request = useScreenRequest(look.pageKey, (source) =>
    fetchRecordOrCopy(source.cacheDb, source.apiBaseUrl, ENDPOINTS.staticPage, look.pageKey),
  );
  // This is a hook, so it has to stay above the early returns and run in every state. While the
  // request is pending or failed it reports no copy.
  useFrameCopy({ copyFrom: request.status === 'done' ? request.copyFrom : undefined, retry: request.retry });
  if (request.status === 'pending') {
    return (
      <View
        testID="page-pending"
        style={[styles.spinnerBox, compactPending ? null : { height: 100 * size.heightUnit }]}
      >
        <Spinner />
      </View>
    );
  }
  if (request.status === 'failed') {
    return (
      <View style={styles.notLoaded}>
        <CouldNotLoad testID="page-not-loaded" message={PAGE_NOT_LOADED} onRetry={request.retry} />
      </View>
    );
  }
  // Both props keep their identity between draws as long as the request value does, because the
  // looks are module constants. An inline look object would defeat the memo below.
  return <PageContent page={request.value} look={look} />;
}

/**
 * The memo spares the HTML body a new rendering when only the area above redraws. Changes of size
 * or theme still get through, because the hooks inside subscribe to them directly.
 */
const PageContent = memo(function PageContent({
  page,
  look,
}: {
  page: StaticPagesModel;
  look: StaticPageLook;
}) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const data = page.StaticPageData;
  // Used both for the column's width and for the renderer's content width; the two must agree for
  // the HTML to be laid out to the space it really has.
  const columnWidth = 90 * size.widthUnit;

  const plainSize = 2.5 * size.textUnit;
  // Memoized so that HtmlView gets the same style object until the body kind, the theme or the
  // text size changes.
  const baseStyle = useMemo<MixedStyleDeclaration>(() => {
    if (look.body === 'mediumTitle') return htmlTextStyle(theme.text.mediumTitle);
    // Black on the dark theme's grey cannot be read: there the plain body turns white.
    const color = theme.dark ? Colors.white : Colors.black;
    return { color, fontFamily: 'NexaBook', fontWeight: '400', fontSize: plainSize };
  }, [look.body, theme, plainSize]);

  // Trimming only tests for blankness: a name of spaces counts as absent and draws no heading,
  // while a real name is passed on untrimmed. The content follows the same rule.
  const name = data?.PageName?.trim() ? data.PageName : undefined;
  const content = data?.PageContent?.trim() ? data.PageContent : undefined;
  const heading = name ? (
    <View
      testID="page-heading"
      style={[styles.headingRow, { marginBottom: 2 * size.widthUnit }]}
      accessible
      accessibilityRole="header"
      accessibilityLabel={name.toUpperCase()}
    >
      <Image
        source={SECTION_ICON}
        style={{ width: 4 * size.widthUnit, height: 4.5 * size.heightUnit }}
        resizeMode="contain"
      />
      <View style={[styles.headingBand, { width: 86 * size.widthUnit }]}>
        <AutoShrinkText testID="page-name" style={theme.text[look.heading]}>
          {name.toUpperCase()}
        </AutoShrinkText>
      </View>
    </View>
  ) : null;
  const body = content ? (
    <View testID="page-body">
      <HtmlView
        html={content}
        baseUrl=""
        contentWidth={columnWidth}
        baseStyle={baseStyle}
        tagsStyles={theme.dark ? DARK_LINKS : undefined}
        embedFrames
        name="page body"
      />
    </View>
  ) : null;

  // The ad stands outside the choice below it, so it shows even when the page data is absent. Data
  // with a blank name and blank content draws neither heading nor note.
  return (
    <View testID="page-area" style={styles.area}>
      {look.adSlot ? <AdWidget html={page.AdsCollection?.[look.adSlot]} /> : null}
      {!data ? (
        <AppText testID="page-unavailable" style={[baseStyle as TextStyle, styles.unavailable]}>
          {PAGE_UNAVAILABLE}
        </AppText>
      ) : look.headingInColumn ? (
        <View style={[styles.column, { width: columnWidth }]}>
          {heading}
          {body}
        </View>
      ) : (
        <>
          {heading}
          {body ? <View style={[styles.column, { width: columnWidth }]}>{body}</View> : null}
        </>
      )}
    </View>
  );
});

/** The renderer takes text properties only. */
function htmlTextStyle(style: TextStyle): MixedStyleDeclaration {
  // Picked one by one so that layout or other properties of a theme style never reach the
  // renderer.
  const { color, fontFamily, fontSize, fontStyle, fontWeight } = style;
  return { color, fontFamily, fontSize, fontStyle, fontWeight };
}

/**
 * The icon's 4 width units and the band's 86 already fill the 90 of the column, and the band's
 * left margin of 3 comes on top. `flexShrink` lets the band give up that excess instead of
 * overflowing.
 */
const styles = StyleSheet.create({
  spinnerBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  notLoaded: { alignSelf: 'stretch' },
  area: { alignSelf: 'stretch', alignItems: 'flex-start' },
  headingRow: { flexDirection: 'row', alignItems: 'flex-end' },
  headingBand: { marginLeft: 3, flexShrink: 1 },
  column: { margin: COLUMN_SPACE },
  unavailable: { margin: COLUMN_SPACE },
});
