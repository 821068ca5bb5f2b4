import { useCallback, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress, openLink } from './links';
import { type NavigationScope, staysInside } from './webNavigation';

/** One web page inside a screen; the same props on devices (a web view) and on the web (an iframe). */
export interface WebPageProps {
  /** Loaded when the page mounts; a new address loads afresh. */
  uri: string;
  /** Size and place of the page; give `flex: 1` to fill the rest of a screen. */
  style?: StyleProp<ViewStyle>;
  /** Let the page run its scripts. Default true. */
  javaScriptEnabled?: boolean;
  /** Audio and video start only after the reader acts on the page. Default true. */
  mediaNeedsUserAction?: boolean;
  /** Let the page scroll inside its box. Default true. */
  scrollEnabled?: boolean;
  /**
   * Which navigations stay inside the box; the rest open in the system browser. Default 'page';
   * 'any' holds none back (new windows still go to the browser).
   */
  navigation?: NavigationScope | 'any';
  /** What a screen reader says for the page; the iframe's title on the web. */
  title?: string;
  testID?: string;
}

const WEB_ONLY = ['http://*', 'https://*'];

/**
 * Devices: react-native-webview. A page cannot take the app's box elsewhere: a navigation away
 * from its first page (or its origin, for `navigation="origin"`) and any new window go to the
 * system browser through the link allow-list. No file access of any kind.
 */
export function WebPage({
  uri,
  style,
  javaScriptEnabled = true,
  mediaNeedsUserAction = true,
  scrollEnabled = true,
  navigation = 'page',
  title,
  testID,
}: WebPageProps) {
  // Until the first page has loaded, its own redirects are part of it.
  const loaded = useRef(false);
  const onLoadEnd = useCallback(() => {
    loaded.current = true;
  }, []);
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside the page load as they like; only the page itself is held.
      if (!loaded.current || request.isTopFrame === false) return true;
      if (navigation === 'any' ? isWebAddress(request.url) : staysInside(uri, request.url, navigation)) {
        return true;
      }
      void openLink(request.url);
      return false;
    },
    [uri, navigation],
  );
  const onOpenWindow = useCallback((event: WebViewOpenWindowEvent) => {
    void openLink(event.nativeEvent.targetUrl);
  }, []);
  return (
    <View style={style}>
      <WebView
        testID={testID}
        source={{ uri }}
        originWhitelist={WEB_ONLY}
        javaScriptEnabled={javaScriptEnabled}
        mediaPlaybackRequiresUserAction={mediaNeedsUserAction}
        scrollEnabled={scrollEnabled}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={onOpenWindow}
        onLoadEnd={onLoadEnd}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        accessibilityLabel={title}
      />
    </View>
  );
}
