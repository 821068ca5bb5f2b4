import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { IMAGE_LOAD_POLICY, retryDelayMs } from '@/content/conventions/imagePolicy';
import { type PictureKind, usesDiskCache } from '@/content/conventions/pictures';

interface Props {
  uri: string;
  kind: PictureKind;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /**
   * The picture's text alternative. Left out, the picture is decorative (an empty alt): a picture
   * inside a card is named by the card.
   */
  accessibilityLabel?: string;
  /** Drawn over the picture (badges, marks); stays when the picture cannot be loaded. */
  children?: ReactNode;
  testID?: string;
  /** 'high' for the page's lead picture (the browser's fetchpriority). */
  priority?: 'normal' | 'high';
}

/**
 * A picture from the network with the app's loading policy: a time-out per attempt, retries with
 * growing waits, and an empty area once every attempt has failed.
 */
export function NetworkPicture(props: Props) {
  // A new address starts the attempts afresh.
  return <Attempts key={props.uri} {...props} />;
}

function Attempts({
  uri,
  kind,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  children,
  testID,
  priority = 'normal',
}: Props) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const loaded = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const giveUpOrRetry = (failedAttempt: number) => {
    if (loaded.current || retryTimer.current !== undefined) return;
    const wait = retryDelayMs(failedAttempt + 1);
    if (wait === undefined) {
      setFailed(true);
      return;
    }
    retryTimer.current = setTimeout(() => {
      retryTimer.current = undefined;
      setAttempt(failedAttempt + 1);
    }, wait);
  };

  // Each attempt gets its own time-out; a late answer after it counts as a failure.
  useEffect(() => {
    if (failed) return undefined;
    const timeout = setTimeout(() => giveUpOrRetry(attempt), IMAGE_LOAD_POLICY.attemptTimeoutMs);
    return () => clearTimeout(timeout);
  }, [attempt, failed]);

  useEffect(
    () => () => {
      if (retryTimer.current !== undefined) clearTimeout(retryTimer.current);
    },
    [],
  );

  return (
    <View style={[style, { overflow: 'hidden' }]} testID={testID}>
      {failed ? null : (
        <Image
          // A new key remounts the image, which makes the loader try again.
          key={`${uri}#${attempt}`}
          testID="network-image"
          source={{ uri }}
          style={{ width: '100%', height: '100%' }}
          contentFit={contentFit}
          priority={priority}
          cachePolicy={usesDiskCache(kind) ? 'memory-disk' : 'memory'}
          accessible={accessibilityLabel !== undefined}
          accessibilityLabel={accessibilityLabel ?? ''}
          importantForAccessibility={accessibilityLabel === undefined ? 'no' : 'yes'}
          accessibilityIgnoresInvertColors
          onLoad={() => {
            loaded.current = true;
          }}
          onError={() => giveUpOrRetry(attempt)}
        />
      )}
      {children}
    </View>
  );
}
