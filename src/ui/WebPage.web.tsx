import { View } from 'react-native';

import { frameSandbox } from './webNavigation';
import type { WebPageProps } from './WebPage';

const appOrigin = typeof window === 'undefined' ? undefined : window.location?.origin;
// What the browser resolves a relative frame address against.
const pageBase = typeof document === 'undefined' ? appOrigin : document.baseURI;

/**
 * The browser: react-native-webview draws nothing here, so the page is an iframe filling the box.
 * Every frame is sandboxed without top navigation, so no tap or script inside it can send the app
 * elsewhere or raise dialogs over it; autoplay is granted only when media may start on its own.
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
      <iframe
        data-testid={testID}
        src={uri}
        // A frame needs a name to be announced; the page's own title when it gives one.
        title={title?.trim() ? title : 'Embedded content'}
        sandbox={frameSandbox(uri, appOrigin, javaScriptEnabled, pageBase)}
        referrerPolicy="strict-origin-when-cross-origin"
        allow={mediaNeedsUserAction ? undefined : 'autoplay'}
        scrolling={scrollEnabled ? undefined : 'no'}
        style={frame}
      />
    </View>
  );
}

// White behind the page, as a device's web view draws it: a page without a background of its own
// would otherwise show the screen's colour through, dark text on the dark theme's grey.
const frame = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
  backgroundColor: 'white',
} as const;
