/** A JSON value as the server writes it. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json | undefined };

/**
 * The story keys as they go on the wire. A key left undefined is not written at all;
 * null is written as null. Listings pick the keys of their form from this.
 */
export interface StoryRecord {
  StoryId: number;
  StoryTitle: string;
  CategoryId?: number;
  CategoryName?: string;
  SectionId: number;
  SectionName: string;
  Brief?: string | null;
  PublishedOn: string;
  PictureName?: string | null;
  NewsType: number;
  IsVideo: boolean;
  IsNewInstall?: boolean;
  EditorId?: number | null;
  EditorName?: string | null;
  SubTitle: string;
  ByLine: string;
  MainCaption?: string | null;
  ViewedCount: number;
  StoryLink: string;
  PictureCaption: string | null;
  NewStatus: number;
  RANK: number;
  EditorDescription: string | null;
  Content: null;
  TopNewsCatID: number;
  LastUpdateDate: string;
  PageView: number | null;
  NewsTypeName: string;
  DisplayOrder: number | null;
  Ratings: number | null;
  RatingsCount: number | null;
  Catlist: string | null;
}

export interface AlbumPicture {
  PictureName: string;
  PictureId: number;
  GalleryId: number;
}

export interface Album {
  GalleryId: number;
  StoryAlbum_Pics: AlbumPicture[] | null;
}

export interface Story {
  id: number;
  /** Publication instant in ms; the ordering and date filters use it. */
  publishedAt: number;
  record: StoryRecord;
  /** "StoryContent"; undefined leaves the key out of the article. */
  body: string | undefined;
  /** Tag ids; null leaves "StoryTags" out of the article. */
  tagIds: number[] | null;
  /** "GalleryForStory"; undefined leaves the key out. */
  albums: Album[] | undefined;
  /** null leaves "RelatedStories" out of the article; [] sends an empty list. */
  related: 'section' | 'none' | null;
  featured: boolean;
  /** Position in server order, newest first. */
  index: number;
}

export interface Section {
  SectionID: number;
  CategoryID: number;
  CatDisplayOrder: number;
  SectionDisplayOrder: number;
  SecTitle: string;
  CategoryName: string;
  link: string;
  TypeId: number;
}

export interface Category {
  CatId: number;
  CategoryName: string;
  CategoryDescription: string | null;
  CategoryIcon: string | null;
  DisplayOrder: number;
  NewsCount: number;
  CatogrySections: Section[];
}

export interface Writer {
  EditorID: number;
  EditorName: string;
  /** undefined leaves "Description" out. */
  Description: string | undefined;
  DisplayOrder: number | null;
}

export interface Tag {
  ID: number;
  Name: string;
  SearchName: string;
}

export interface StaticPage {
  PageID: number;
  PageName: string;
  PageContent: string;
  JournalID: number;
  Active: boolean;
  PictureName: string | null;
  PageTitle: string | null;
}

export interface AdsCollection {
  AppMob1?: string;
  AppMob2?: string;
  AppMob3?: string;
  AppMob4?: string;
}
