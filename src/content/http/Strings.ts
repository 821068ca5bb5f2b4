import { getSettings } from '@/content/settings';

/** The two endpoint bases; every fetching object makes its own, all with the same values. */
export class Strings {
  /** Content server origin followed by "/api", no trailing slash. */
  readonly apiBaseUrl: string;
  /** Publication website origin, no trailing slash. */
  readonly siteBaseUrl: string;

  constructor() {
    const settings = getSettings();
    this.apiBaseUrl = settings.apiBaseUrl;
    this.siteBaseUrl = settings.siteBaseUrl;
  }
}
