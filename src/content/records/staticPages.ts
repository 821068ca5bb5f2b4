import { z } from 'zod';

import { anyField, boolField, intField, objectField, textField } from './recordFields';
import { adsCollectionSchema } from './storyRecord';

/** The page keys of "/GetStaticPages/". */
export const STATIC_PAGE_KEYS = [
  'About-Us',
  'Advertise-With-Us',
  'Policy',
  'Terms-Of-Use',
  'Contact-Us',
] as const;
export type StaticPageKey = (typeof STATIC_PAGE_KEYS)[number];

/** One information page. */
export const staticPageDataSchema = z.object({
  PageID: intField(),
  PageName: textField(),
  PageContent: textField(),
  JournalID: intField(),
  Active: boolField(),
  PictureName: anyField(),
  PageTitle: anyField(),
});

/** The answer of "/GetStaticPages/". */
export const staticPagesModelSchema = z.object({
  StaticPageData: objectField(staticPageDataSchema),
  AdsCollection: objectField(adsCollectionSchema),
});

export type StaticPageData = z.output<typeof staticPageDataSchema>;
export type StaticPagesModel = z.output<typeof staticPagesModelSchema>;
