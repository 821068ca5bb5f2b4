import type { StaticPageKey } from '@/content/records/staticPages';
import type { AdsCollection } from '@/content/records/storyRecord';
import { argb } from '@/theme/AppTheme';

export type InfoPageScreenName =
  'AboutUsScreen' | 'AdvertisewithusScreen' | 'PrivacyPlicyScreen' | 'TermsOfUseScreen';

/** How a page's heading is drawn: one of the theme's title styles. */
export type HeadingKind = 'largeTitle' | 'smallTitle';
/** How a page's body is drawn: the plain black body style, or the theme's medium title. */
export type BodyKind = 'plain' | 'mediumTitle';

/** Everything one static page decides: which page it fetches and how it is drawn. */
export interface StaticPageLook {
  pageKey: StaticPageKey;
  /** The slot of the page's "AdsCollection" shown above the heading; none shows no ad at all. */
  adSlot?: keyof AdsCollection;
  heading: HeadingKind;
  body: BodyKind;
  /** The heading row stands in the body's column rather than at the screen's edge. */
  headingInColumn: boolean;
}

export interface InfoPage extends StaticPageLook {
  screen: InfoPageScreenName;
  drawerPageName: string;
  /** A background of its own in both themes; none means the theme's page background. */
  background?: string;
  /** These pages look DetailsState up (which starts its top stories on first use). */
  looksUpDetails: boolean;
  /** The page's web address, without the leading slash. */
  path: string;
}

/** The four information pages; one screen draws them all. */
export const INFO_PAGES: readonly InfoPage[] = [
  {
    screen: 'AboutUsScreen',
    pageKey: 'About-Us',
    drawerPageName: 'About Us',
    heading: 'largeTitle',
    body: 'plain',
    headingInColumn: false,
    looksUpDetails: true,
    path: 'about',
  },
  {
    screen: 'AdvertisewithusScreen',
    pageKey: 'Advertise-With-Us',
    drawerPageName: 'About Us',
    heading: 'largeTitle',
    body: 'plain',
    headingInColumn: true,
    background: argb(0xfff7f7f7),
    looksUpDetails: true,
    path: 'advertise',
  },
  {
    screen: 'PrivacyPlicyScreen',
    pageKey: 'Policy',
    drawerPageName: 'Privacy',
    adSlot: 'AppMob2',
    heading: 'smallTitle',
    body: 'mediumTitle',
    headingInColumn: false,
    looksUpDetails: false,
    path: 'privacy',
  },
  {
    screen: 'TermsOfUseScreen',
    pageKey: 'Terms-Of-Use',
    drawerPageName: 'Privacy',
    adSlot: 'AppMob1',
    heading: 'largeTitle',
    body: 'plain',
    headingInColumn: false,
    looksUpDetails: false,
    path: 'terms',
  },
];

/** The contact page's own text above its form. */
export const CONTACT_PAGE_LOOK: StaticPageLook = {
  pageKey: 'Contact-Us',
  adSlot: 'AppMob2',
  heading: 'largeTitle',
  body: 'plain',
  headingInColumn: false,
};

export const CONTACT_PAGE_PATH = 'contact';
/** The drawer's page name on the contact page. */
export const CONTACT_DRAWER_PAGE_NAME = 'Tag';

export function infoPage(screen: InfoPageScreenName): InfoPage {
  const page = INFO_PAGES.find((p) => p.screen === screen);
  if (!page) throw new Error(`No information page ${screen}`);
  return page;
}

/** Every page's web address by its screen, contact page included. */
export const PAGE_PATHS: Readonly<Record<InfoPageScreenName | 'SendCommentScreen', string>> = {
  ...(Object.fromEntries(INFO_PAGES.map((p) => [p.screen, p.path])) as Record<InfoPageScreenName, string>),
  SendCommentScreen: CONTACT_PAGE_PATH,
};
