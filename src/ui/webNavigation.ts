/** Which navigations a web page may make inside its own box. */
export type NavigationScope =
  /** Only its first page: anything else opens in the system browser (ads, information pages). */
  | 'page'
  /** Any page of the first page's origin (a puzzle provider's own pages). */
  | 'origin';

const ORIGIN = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)/;

function originOf(url: string): string | undefined {
  return ORIGIN.exec(url)?.[1]?.toLowerCase();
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
 * The sandbox for a frame at `uri` in an app at `appOrigin`. A frame of the app's own origin with
 * both scripts and its origin could reach into the app and lift its own sandbox, so it keeps
 * scripts and loses its origin; a frame without scripts never gets them.
 */
export function frameSandbox(uri: string, appOrigin: string | undefined, scripts: boolean): string {
  const sameOrigin = appOrigin !== undefined && originOf(uri) === appOrigin.toLowerCase();
  return FRAME_SANDBOX.split(' ')
    .filter(
      (token) => (token !== 'allow-scripts' || scripts) && (token !== 'allow-same-origin' || !sameOrigin),
    )
    .join(' ');
}
