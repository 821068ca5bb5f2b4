/** Which navigations a web page may make inside its own box. */
export type NavigationScope =
  /** Only its first page: anything else opens in the system browser (ads, information pages). */
  | 'page'
  /** Any page of the first page's origin (a puzzle provider's own pages). */
  | 'origin';

/**
 * The origin the browser will give `url` (resolved against `base`), or undefined when it has none
 * it could share: the parser decides, not the spelling ("127.1", "0x7f.0.0.1", "%31", ":443",
 * full-width digits all name the hosts they stand for).
 */
export function originOf(url: string, base?: string): string | undefined {
  try {
    const origin = new URL(url, base).origin;
    // A parser without international names (React Native's) leaves them as typed: not comparable.
    return origin === 'null' || /[^\x21-\x7e]/.test(origin) ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Whether a top-level navigation to `target` stays in the box that first loaded `first`. */
export function staysInside(first: string, target: string, scope: NavigationScope): boolean {
  if (target === first || target === 'about:blank') return true;
  if (scope === 'page') return false;
  const origin = originOf(first);
  return origin !== undefined && originOf(target) === origin;
}

/** The sandbox of every embedded frame on the web: scripts, forms and pop-ups, never the top window. */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms';

/**
 * The sandbox for a frame at `uri` in an app at `appOrigin` (relative addresses resolved against
 * `base`, the page's own by default). A frame of the app's own origin with both scripts and its
 * origin could reach into the app and lift its own sandbox, so it keeps scripts and loses its
 * origin; so does a frame whose origin cannot be told. A frame without scripts never gets them.
 */
export function frameSandbox(
  uri: string,
  appOrigin: string | undefined,
  scripts: boolean,
  base: string | undefined = appOrigin,
): string {
  const frameOrigin = originOf(uri, base);
  const sameOrigin =
    appOrigin !== undefined && (frameOrigin === undefined || frameOrigin === originOf(appOrigin));
  return FRAME_SANDBOX.split(' ')
    .filter(
      (token) => (token !== 'allow-scripts' || scripts) && (token !== 'allow-same-origin' || !sameOrigin),
    )
    .join(' ');
}
