import { getPathFromState, LinkingContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { HrefBuilder } from './useHref';

export type { HrefBuilder } from './useHref';

/**
 * A screen's readable address from the linking table ("/story/12", "/category/4?categoryName=…").
 * Every screen is a route of the one root stack, so the address never depends on where the link
 * is drawn: built from the table alone, it stays the same function from one navigation to the
 * next, and a page's cards are not drawn again on every push, nor while the page waits unfocused.
 */
export function useHref(): HrefBuilder {
  const { options } = useContext(LinkingContext);
  return useMemo<HrefBuilder>(
    () =>
      options?.enabled === false
        ? () => undefined
        : (name, params) =>
            (options?.getPathFromState ?? getPathFromState)({ routes: [{ name, params }] }, options?.config),
    [options],
  );
}
