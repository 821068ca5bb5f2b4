import type { RefObject } from 'react';

/** On devices the image loader fetches as it likes: a picture is always asked for at once. */
export function useNearViewport(_box: RefObject<unknown>, _lazy: boolean): boolean {
  return true;
}
