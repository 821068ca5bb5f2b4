import { useState } from 'react';

import type { PictureImageProps } from './PictureImage';

/**
 * One attempt at a picture as a bare img: expo-image wraps it in two boxes, and a home feed has
 * sixty pictures. It is mounted when it is to be fetched, so it loads at once (never the browser's
 * own lazy loading, which would run the attempt's timer before the fetch starts); the browser's
 * cache stands in for the disk cache. A failed attempt is hidden while the next one waits: the
 * browser would draw its broken-picture mark there.
 */
export function PictureImage({
  uri,
  contentFit,
  priority,
  accessibilityLabel,
  onLoad,
  onError,
}: PictureImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      data-testid="network-image"
      src={uri}
      alt={accessibilityLabel ?? ''}
      decoding="async"
      fetchPriority={priority === 'high' ? 'high' : 'auto'}
      draggable={false}
      onLoad={onLoad}
      onError={() => {
        setFailed(true);
        onError();
      }}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: contentFit,
        visibility: failed ? 'hidden' : undefined,
      }}
    />
  );
}
