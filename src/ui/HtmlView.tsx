import {
  type CustomBlockRenderer,
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { getSettings } from '@/content/settings';
import { appFonts } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { boundHtml } from '@/ui/boundHtml';
import { BlockFailed, ErrorBoundary } from '@/ui/ErrorBoundary';
import { HtmlRenderer } from '@/ui/htmlRenderer';
import { textFallback } from '@/ui/htmlTextFallback';
import { isWebAddress, openLink, resolveLink } from '@/ui/links';
import { WebPage } from '@/ui/WebPage';

export interface HtmlViewProps {
  html: string;
  /** Base of relative links, pictures and frames; the site base URL unless given. */
  baseUrl?: string;
  /** The width the HTML is laid out in. */
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** Draw iframes as embedded pages instead of as their tappable address. */
  embedFrames?: boolean;
  /** Names the view in the log line when its HTML cannot be drawn. */
  name?: string;
  /** When the HTML cannot be drawn: say so in its place, or (an ad) show nothing. */
  onFailure?: 'say' | 'hide';
}

interface FrameSettings {
  baseUrl: string;
  embedFrames: boolean;
  contentWidth: number;
}

// Read by the iframe renderer, so that the renderer table itself never changes identity.
const FrameContext = createContext<FrameSettings>({ baseUrl: '', embedFrames: false, contentWidth: 0 });

function pixels(value: string | undefined): number | undefined {
  const match = value === undefined ? null : /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/.exec(value);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { baseUrl, embedFrames, contentWidth } = useContext(FrameContext);
  const src = tnode.attributes.src;
  if (!src) return null;
  const uri = resolveLink(src, baseUrl);
  if (embedFrames) {
    // A frame may only ever load a web page; "javascript:" and the like draw nothing.
    if (!isWebAddress(uri)) return null;
    const width = Math.min(pixels(tnode.attributes.width) ?? contentWidth, contentWidth);
    const height = pixels(tnode.attributes.height) ?? Math.round((width * 9) / 16);
    return <WebPage uri={uri} title={tnode.attributes.title} style={{ width, height }} testID="html-frame" />;
  }
  return <FrameAddress uri={uri} flow={tnode.styles.nativeTextFlow} />;
};

/** A frame drawn as the text of its address, whatever it is; a tap still goes through the allow-list. */
function FrameAddress({ uri, flow }: { uri: string; flow: TextStyle }) {
  const theme = useAppTheme();
  return (
    <AppText
      accessibilityRole="link"
      accessibilityLabel={uri}
      onPress={() => void openLink(uri)}
      style={[flow, styles.frameLink, { color: theme.colors.link }]}
    >
      {uri}
    </AppText>
  );
}

const renderers = { iframe: IframeRenderer };

// The renderer knows iframes but draws nothing for them unless they hold block content.
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

// Elements without a model keep their words; scripts and styles stay out.
const fallback = textFallback(Object.keys(customHTMLElementModels));

// Fonts not listed here are dropped by the renderer.
const systemFonts = [...defaultSystemFonts, ...Object.keys(appFonts)];

const defaultTextProps = { allowFontScaling: false, maxFontSizeMultiplier: 1 };

// The renderer rebuilds its tree whenever a config prop changes identity: one link handler per base,
// shared by every view, and styles kept while their values stay the same.
const linkHandlers = new Map<string, Partial<RenderersProps>>();

function renderersPropsFor(baseUrl: string): Partial<RenderersProps> {
  let props = linkHandlers.get(baseUrl);
  if (!props) {
    props = {
      a: {
        onPress: (_event, href, attributes) => {
          void openLink(resolveLink(attributes.href ?? href, baseUrl));
        },
      },
    };
    linkHandlers.set(baseUrl, props);
  }
  return props;
}

/** The same object for as long as its contents (plain style values) stay the same. */
function useStableStyle<T extends object>(value: T | undefined): T | undefined {
  const key = value === undefined ? undefined : JSON.stringify(value);
  return useMemo(() => (key === undefined ? undefined : (JSON.parse(key) as T)), [key]);
}

/**
 * The one HTML view of the app. Every link goes through the allow-list, resolved here against the
 * base: the renderer's own resolution uses React Native's URL class, which mangles "tel:" and
 * "mailto:" once a base is set.
 */
export function HtmlView({
  html,
  baseUrl = getSettings().siteBaseUrl,
  contentWidth,
  baseStyle,
  tagsStyles,
  embedFrames = false,
  name = 'HTML view',
  onFailure = 'say',
}: HtmlViewProps) {
  // Outside HTML is bounded before the renderer sees it: deep nesting overflows its stack.
  const source = useMemo(() => ({ html: boundHtml(html), baseUrl }), [html, baseUrl]);
  const link = useAppTheme().colors.link;
  const stableTags = useStableStyle(tagsStyles);
  // Links take our colour unless the caller gives them one.
  const tags = useMemo<MixedStyleRecord>(
    () => ({ ...stableTags, a: { color: link, ...stableTags?.a } }),
    [stableTags, link],
  );
  const frames = useMemo(
    () => ({ baseUrl, embedFrames, contentWidth }),
    [baseUrl, embedFrames, contentWidth],
  );
  const renderersProps = renderersPropsFor(baseUrl);
  const stableBaseStyle = useStableStyle(baseStyle);
  return (
    <ErrorBoundary name={name} resetKey={html} fallback={onFailure === 'say' ? <BlockFailed /> : null}>
      <FrameContext.Provider value={frames}>
        <HtmlRenderer
          source={source}
          contentWidth={contentWidth}
          baseStyle={stableBaseStyle}
          tagsStyles={tags}
          renderers={renderers}
          renderersProps={renderersProps}
          customHTMLElementModels={customHTMLElementModels}
          systemFonts={systemFonts}
          defaultTextProps={defaultTextProps}
          domVisitors={fallback.domVisitors}
          ignoredDomTags={fallback.ignoredDomTags}
        />
      </FrameContext.Provider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  frameLink: { textDecorationLine: 'underline' },
});
