/*
 * Holds the static pages and the advertisement snippets as constant HTML. The page keys drive
 * everything: they give the key type, force one content entry per key, and fix the order in which
 * buildStaticPages numbers the pages. Embedded frames in the pages carry the origin placeholder,
 * which is still in the text when the map is returned, so whoever serves a page has to replace it.
 * The advertisements use relative addresses instead and have no placeholder.
 */
import type { AdsCollection, StaticPage } from './types';

/** Replaced by the request's origin when a page is served, so embedded pages load from this server. */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

/**
 * Order matters: PageID is the position plus one, so About-Us is 1 and Contact-Us is 5. Add new
 * keys at the end to keep the existing ids.
 */
export const STATIC_PAGE_KEYS = [
  'About-Us',
  'Advertise-With-Us',
  'Policy',
  'Terms-Of-Use',
  'Contact-Us',
] as const;
/**
 * Derived from the array, so a key added there is a type error until CONTENT has an entry for it.
 */
export type StaticPageKey = (typeof STATIC_PAGE_KEYS)[number];

/**
 * Each entry is the page name followed by its HTML.
 */
const CONTENT: Record<StaticPageKey, [string, string]> = {
  'About-Us': [
    'About Vantrel',
    `<p>Vantrel is an independent English-language news publication, on paper since 1987 and online since 2002.</p>
<p>Our newsroom follows the city, the country and the world. Read our <a href="https://www.example.org/vantrel/standards">editorial standards</a>
or write to <a href="mailto:editor@vantrel.example">editor@vantrel.example</a>.</p>
<h3>Our newsroom</h3>
<iframe src="${ORIGIN_PLACEHOLDER}/embed/newsroom" width="100%" height="200"></iframe>
<p>Switchboard: <a href="tel:+15550100">+1 555 0100</a>.</p>`,
  ],
  'Advertise-With-Us': [
    'Advertise With Us',
    `<p>Reach more than a million readers a month on paper, on the web and in the app.</p>
<ul><li>Display and native formats</li><li>Sponsored stories</li><li>Newsletters</li></ul>
<p>Download the <a href="https://www.example.org/vantrel/media-kit.pdf">media kit</a> or contact
<a href="mailto:ads@vantrel.example">ads@vantrel.example</a>, <a href="tel:+15550123">+1 555 0123</a>.</p>
<iframe src="${ORIGIN_PLACEHOLDER}/embed/rates" width="100%" height="160"></iframe>`,
  ],
  Policy: [
    'Privacy policy',
    `<p>We collect as little as we can. The app keeps a cache of articles and your chosen appearance on your device.</p>
<p>Questions go to <a href="mailto:privacy@vantrel.example">privacy@vantrel.example</a>. The full text is on
<a href="http://www.example.com/vantrel/privacy">our website</a>.</p>
<iframe src="${ORIGIN_PLACEHOLDER}/embed/privacy-summary" width="100%" height="120"></iframe>`,
  ],
  'Terms-Of-Use': [
    'Terms Of Use',
    `<p>By using this app you agree to these terms. Articles are for personal reading; please do not republish them.</p>
<p>See the <a href="https://www.example.org/vantrel/terms">complete terms</a>.</p>
<iframe src="${ORIGIN_PLACEHOLDER}/embed/terms-summary" width="100%" height="120"></iframe>`,
  ],
  'Contact-Us': [
    'Contact Us',
    `<p>Vantrel House, 12 Quay Street. Newsdesk: <a href="tel:+15550100">+1 555 0100</a>,
<a href="mailto:newsdesk@vantrel.example">newsdesk@vantrel.example</a>.</p>
<p>Find us on the <a href="https://www.example.org/maps/vantrel-house">map</a>.</p>
<iframe src="${ORIGIN_PLACEHOLDER}/embed/map" width="100%" height="200"></iframe>`,
  ],
};

/**
 * Returns a new map with new page objects on each call, in the order of STATIC_PAGE_KEYS.
 * PageTitle is filled for even positions and null for odd ones, so Advertise-With-Us and
 * Terms-Of-Use come without a title and readers must cope with both.
 */
export function buildStaticPages(): Map<StaticPageKey, StaticPage> {
  const pages = new Map<StaticPageKey, StaticPage>();
  STATIC_PAGE_KEYS.forEach((key, i) => {
    const [name, content] = CONTENT[key];
    pages.set(key, {
      PageID: i + 1,
      PageName: name,
      PageContent: content,
      JournalID: 1,
      Active: true,
      PictureName: null,
      PageTitle: i % 2 === 0 ? name : null,
    });
  });
  return pages;
}

// Advertisement HTML as the ad server writes it: links and pictures relative to the web site.
const banner = (slot: string, target: string): string =>
  `<a href="${target}"><img src="/vantrel/320x100/ad-${slot.toLowerCase()}.jpg" alt="Advertisement" width="320" height="100"></a>`;

/**
 * The addresses come in two relative forms, with a leading slash ("/subscribe") and without
 * ("offers/weekend"). The second kind resolves against the path of the base address, so both forms
 * get exercised.
 */
export const ADS = {
  AppMob1: banner('AppMob1', '/Advertise-With-Us'),
  AppMob2: `<div style="text-align:center"><a href="/subscribe">Subscribe to Vantrel</a> · <a href="about/vantrel">About us</a></div>`,
  AppMob3: `<iframe src="/embed/ad" width="320" height="100" frameborder="0"></iframe>`,
  AppMob4: banner('AppMob4', 'offers/weekend'),
} as const;

/** The home screen shows "AppMob2", so the sample feed carries it (a live feed may not; the box then draws nothing). */
export const HOME_ADS: AdsCollection = { ...ADS };
/**
 * A separate shallow copy, so changing an entry in one collection does not alter the other.
 */
export const ALL_ADS: AdsCollection = { ...ADS };
