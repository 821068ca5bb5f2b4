import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { GalleryForStory } from '@/content/records/articleRecords';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppTheme } from '@/theme/useAppTheme';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { HtmlView } from '@/ui/HtmlView';

import { AlbumSlot } from './AlbumSlot';
import { prepareBody } from './prepareBody';

export interface ArticleBodyProps {
  /** The article's "StoryContent". */
  html: string | undefined;
  /** The article's "GalleryForStory": album k follows body part k. */
  albums: readonly GalleryForStory[] | undefined;
  /** Body font size in logical pixels (`DetailsState.textSize`). */
  textSize: number;
}

/**
 * The article body: its parts drawn as HTML on the small body style at `textSize`, each but the
 * last followed by its album. Drawn again only when one of its inputs changes, so a text-size
 * step redraws the body and nothing else of the page.
 */
export const ArticleBody = memo(function ArticleBody({ html, albums, textSize }: ArticleBodyProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const width = 85 * size.widthUnit;
  const parts = useMemo(() => prepareBody(html, albums), [html, albums]);
  const baseStyle = useMemo(() => {
    // The renderer takes text properties only; the theme style holds nothing else.
    const { color, fontFamily, fontStyle, fontWeight } = theme.text.smallBody;
    return { color, fontFamily, fontStyle, fontWeight, fontSize: textSize };
  }, [theme, textSize]);
  return (
    <View testID="article-body" style={{ width }}>
      {parts.map((part, k) => (
        // Parts never move, so their position is their identity.
        <View key={k}>
          {part.html === '' ? null : (
            // No base address: a relative link in an article leads nowhere.
            <HtmlView
              html={part.html}
              baseUrl=""
              contentWidth={width}
              baseStyle={baseStyle}
              name={`article body part ${k + 1}`}
            />
          )}
          {part.pictures ? (
            <ErrorBoundary name={`album ${k + 1}`} resetKey={part.pictures}>
              <AlbumSlot pictures={part.pictures} width={width} />
            </ErrorBoundary>
          ) : null}
        </View>
      ))}
    </View>
  );
});
