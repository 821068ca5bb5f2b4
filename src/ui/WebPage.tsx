import { type StyleProp, View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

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
  /** What a screen reader says for the page; the iframe's title on the web. */
  title?: string;
  testID?: string;
}

/**
 * Devices: react-native-webview with no handlers of ours, so the page navigates freely and no page
 * event reaches the app. File access stays off.
 */
export function WebPage({
  uri,
  style,
  javaScriptEnabled = true,
  mediaNeedsUserAction = true,
  scrollEnabled = true,
  title,
  testID,
}: WebPageProps) {
  return (
    <View style={style}>
      <WebView
        testID={testID}
        source={{ uri }}
        javaScriptEnabled={javaScriptEnabled}
        mediaPlaybackRequiresUserAction={mediaNeedsUserAction}
        scrollEnabled={scrollEnabled}
        allowFileAccess={false}
        accessibilityLabel={title}
      />
    </View>
  );
}
