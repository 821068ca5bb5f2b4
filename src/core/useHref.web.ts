import { useLinkBuilder } from '@react-navigation/native';

import type { HrefBuilder } from './useHref';

export type { HrefBuilder } from './useHref';

/** A screen's readable address from the linking table ("/story/12", "/category/4?categoryName=…"). */
export function useHref(): HrefBuilder {
  return useLinkBuilder().buildHref;
}
