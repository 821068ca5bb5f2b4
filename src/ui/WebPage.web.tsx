import { View } from 'react-native';

import type { WebPageProps } from './WebPage';

/**
 * The browser: react-native-webview draws nothing here, so the page is an iframe filling the box.
 * Without a sandbox the page's scripts run; autoplay is granted only when media may start on its own
 * (a cross-origin frame otherwise waits for a gesture inside it).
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
        title={title}
        sandbox={javaScriptEnabled ? undefined : 'allow-same-origin allow-forms allow-popups'}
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
