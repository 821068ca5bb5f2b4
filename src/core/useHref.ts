import type { RouteName } from './routes';

/** A screen's web address, for links; devices have none. */
export type HrefBuilder = (name: RouteName, params?: object) => string | undefined;

const none: HrefBuilder = () => undefined;

export function useHref(): HrefBuilder {
  return none;
}
