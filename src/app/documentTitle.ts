import type { RouteName } from '@/core/routes';
import { PUZZLE_CATALOGUE } from '@/puzzles';

export const APP_TITLE = 'Vantrel';

/** The screens whose name does not come from their content. */
const FIXED_TITLES: Partial<Record<RouteName, string>> = {
  SearchScreen: 'Search',
  AboutUsScreen: 'About Vantrel',
  AdvertisewithusScreen: 'Advertise with us',
  PrivacyPlicyScreen: 'Privacy Policy',
  TermsOfUseScreen: 'Terms of Use',
  SendCommentScreen: 'Contact Us',
  ...Object.fromEntries(PUZZLE_CATALOGUE.map((p) => [p.screen, p.label.trim()])),
};

const PARAM_NAMES = ['sectionName', 'categoryName', 'tagName'] as const;

function fromParams(params: object | undefined): string | undefined {
  if (!params) return undefined;
  const named = params as Partial<Record<(typeof PARAM_NAMES)[number], unknown>>;
  for (const key of PARAM_NAMES) {
    const value = named[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return undefined;
}

/**
 * The browser tab's title: "<name> — Vantrel", the name being what the screen said it is (a story's
 * title, a writer's name), else its fixed name, else the name it was opened with; home is "Vantrel".
 */
export function documentTitle(
  options: { title?: string } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const name =
    options?.title?.trim() ||
    (route ? (FIXED_TITLES[route.name as RouteName] ?? fromParams(route.params)) : undefined);
  return name ? `${name} — ${APP_TITLE}` : APP_TITLE;
}
