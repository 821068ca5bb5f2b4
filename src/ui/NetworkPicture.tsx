import type { ImageContentFit } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { IMAGE_LOAD_POLICY, retryDelayMs } from '@/content/conventions/imagePolicy';
import { type PictureKind, usesDiskCache } from '@/content/conventions/pictures';

import { useNearViewport } from './nearViewport';
import { PictureImage } from './PictureImage';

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
export function NetworkPicture({ style, children, testID, ...props }: Props) {
  const box = useRef<View>(null);
  // Only the page's lead picture is fetched before it comes near the window.
  const near = useNearViewport(box, props.priority !== 'high');
  return (
    <View ref={box} style={[style, styles.box]} testID={testID}>
      {/* A new address starts the attempts afresh. */}
      {near ? <Attempts key={props.uri} {...props} /> : null}
      {children}
    </View>
  );
}

function Attempts({
  uri,
  kind,
  contentFit = 'cover',
  accessibilityLabel,
  priority = 'normal',
}: Omit<Props, 'style' | 'children' | 'testID'>) {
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

  return failed ? null : (
    <PictureImage
      // A new key remounts the image, which makes the loader try again.
      key={`${uri}#${attempt}`}
      uri={uri}
      contentFit={contentFit}
      priority={priority}
      diskCache={usesDiskCache(kind)}
      accessibilityLabel={accessibilityLabel}
      onLoad={() => {
        loaded.current = true;
      }}
      onError={() => giveUpOrRetry(attempt)}
    />
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
