import { anyField, intField, textField } from './recordFields';
import { array, object, type Output } from './recordSchema';

/** One section of a drawer category ("CatogrySections" element). */
export const catogrySectionSchema = object({
  SectionID: intField(),
  CategoryID: intField(),
  CatDisplayOrder: intField(),
  SectionDisplayOrder: intField(),
  SecTitle: textField(),
  CategoryName: textField(),
  link: textField(),
  TypeId: intField(),
}).transform((s) => ({
  sectionId: s.SectionID,
  categoryId: s.CategoryID,
  catDisplayOrder: s.CatDisplayOrder,
  sectionDisplayOrder: s.SectionDisplayOrder,
  secTitle: s.SecTitle,
  categoryName: s.CategoryName,
  link: s.link,
  typeId: s.TypeId,
}));

/** One drawer category ("results" element); its sections array must be present, in display order. */
export const drawerCategorySchema = object({
  CatId: intField(),
  CategoryName: textField(),
  CategoryDescription: anyField(),
  CategoryIcon: anyField(),
  DisplayOrder: intField(),
  NewsCount: intField(),
  CatogrySections: array(catogrySectionSchema),
}).transform((c) => ({
  catId: c.CatId,
  categoryName: c.CategoryName,
  categoryDescription: c.CategoryDescription,
  categoryIcon: c.CategoryIcon,
  displayOrder: c.DisplayOrder,
  newsCount: c.NewsCount,
  catogrySections: c.CatogrySections,
}));

/** The answer of "/GetCategories"; "results" must be present and keeps its order. */
export const navSchema = object({ results: array(drawerCategorySchema) });

export type CatogrySection = Output<typeof catogrySectionSchema>;
export type DrawerCategory = Output<typeof drawerCategorySchema>;
export type Nav = Output<typeof navSchema>;

/** One element of the home feed's "CategoryList"; kept, not shown. */
export const categoryListSchema = object({
  CatID: intField(),
  Name: textField(),
  DisplayOrder: intField(),
  Hide: intField(),
  SeoTitle: textField(),
  SeoKeyWords: textField(),
  SeoDescription: textField(),
  ArticlesCount: intField(),
  PageView: anyField(),
});
export type CategoryList = Output<typeof categoryListSchema>;
