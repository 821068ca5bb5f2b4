/*
 * Decodes the information pages answer by nesting two object decoders, the page record and the
 * advertisement slots, in one model. The exported types are inferred from the decoders, so
 * changing a field changes its type with it.
 */
import { anyField, boolField, intField, objectField, textField } from './recordFields';
import { object, type Output } from './recordSchema';
import { adsCollectionSchema } from './storyRecord';

/** The page keys of "/GetStaticPages/". */
export const STATIC_PAGE_KEYS = [
  'About-Us',
  'Advertise-With-Us',
  'Policy',
  'Terms-Of-Use',
  'Contact-Us',
] as const;
/**
 * The `as const` above makes this a union of the literal names; without it the type would widen to
 * `string`.
 */
export type StaticPageKey = (typeof STATIC_PAGE_KEYS)[number];

/** One information page. */
export const staticPageDataSchema = object({
  PageID: intField(),
  PageName: textField(),
  PageContent: textField(),
  JournalID: intField(),
  Active: boolField(),
  PictureName: anyField(),
  PageTitle: anyField(),
});

/** The answer of "/GetStaticPages/". */
export const staticPagesModelSchema = object({
  StaticPageData: objectField(staticPageDataSchema),
  AdsCollection: objectField(adsCollectionSchema),
});

export type StaticPageData = Output<typeof staticPageDataSchema>;
export type StaticPagesModel = Output<typeof staticPagesModelSchema>;
