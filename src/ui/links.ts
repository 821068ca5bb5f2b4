import { Linking } from 'react-native';

/** The only schemes the app hands to the platform; everything else is dropped. */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * Cleans an address the way browsers do before reading its scheme: blanks and control characters
 * at either end go, tabs and line breaks anywhere go (so "java\nscript:" is still "javascript:").
 */
export function cleanLink(url: string): string {
  return url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** True when `url` is an absolute http, https, mailto or tel address. */
export function isAllowedLink(url: string): boolean {
  if (typeof url !== 'string') return false;
  const scheme = SCHEME.exec(cleanLink(url))?.[1];
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme.toLowerCase());
}

/** True when `url` is an absolute http or https address: the only kind a web view may load. */
export function isWebAddress(url: string): boolean {
  const scheme = SCHEME.exec(cleanLink(url))?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/**
 * Opens an allowed address with the platform (browser, mail, dialler). Anything else, and any
 * address the device cannot open, does nothing; the promise tells whether it was handed over.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    await Linking.openURL(cleanLink(url));
    return true;
  } catch {
    return false;
  }
}

const URI_PARTS = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/;

function removeDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.') {
      if (last) out.push('');
    } else if (segment === '..') {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return out.join('/');
}

/**
 * Resolves `href` against `baseUrl` (an absolute http(s) address). Written out here because the
 * URL class of React Native glues relative parts on naively and takes "tel:" for a path.
 */
export function resolveLink(href: string, baseUrl: string): string {
  const ref = cleanLink(href);
  if (SCHEME.test(ref)) return ref;
  const base = URI_PARTS.exec(cleanLink(baseUrl));
  if (!base?.[1] || base[2] === undefined) return ref;
  const [, scheme, authority, basePath = '', baseQuery = ''] = base;
  if (ref.startsWith('//')) return `${scheme}:${ref}`;
  const origin = `${scheme}://${authority}`;
  if (ref === '' || ref.startsWith('#')) return `${origin}${basePath}${baseQuery}${ref}`;
  if (ref.startsWith('?')) return `${origin}${basePath}${ref}`;
  const parts = URI_PARTS.exec(ref);
  const path = parts?.[3] ?? '';
  const rest = `${parts?.[4] ?? ''}${parts?.[5] ?? ''}`;
  if (path.startsWith('/')) return `${origin}${removeDotSegments(path)}${rest}`;
  const dir = basePath === '' ? '/' : basePath.slice(0, basePath.lastIndexOf('/') + 1);
  return `${origin}${removeDotSegments(dir + path)}${rest}`;
}
