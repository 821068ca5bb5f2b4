import { ENDPOINTS } from '@/content/http/endpoints';

const {
  home,
  featured,
  mostViewed,
  categories,
  categoryPage,
  sectionPage,
  tagPage,
  writerPage,
  article,
  staticPage,
} = ENDPOINTS;

/**
 * Which endpoints the response cache keeps, and for how long (seconds). The asset database is
 * generated from this table and the configured API base URL (npm run build:cache-db).
 *
 * Deliberately absent, so always fetched and never stored:
 * - "/GetSearchStories/": nearly every query text is new, so rows would pile up with hardly a hit;
 * - the contact form: it is a send, not a read, and lives on another base anyway.
 */
export const CACHE_POLICY: Readonly<Record<string, number>> = {
  // The front page changes through the day; five minutes keeps a tab-hopping reader off the
  // network without showing a stale lead for long.
  [home.path]: 300,
  // The editor's picks are reshuffled a few times an hour.
  [featured.path]: 600,
  // Read counts drift slowly; a quarter of an hour is fresh enough for a "most read" list.
  [mostViewed.path]: 900,
  // Categories and sections change only with a redesign of the site.
  [categories.path]: 86400,
  // New stories join the top of listings; five minutes like the front page.
  [categoryPage.path]: 300,
  [sectionPage.path]: 300,
  // Tag pages gather stories slowly.
  [tagPage.path]: 900,
  // A writer's page moves only when that writer files.
  [writerPage.path]: 1800,
  // Published articles are corrected now and then; an hour bounds how long a correction takes
  // to reach a reader who has the article already.
  [article.path]: 3600,
  // About, advertising, privacy, terms and contact texts change a few times a year.
  [staticPage.path]: 86400,
};
