import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Every screen of the navigation stack and what it is opened with. The lists that travel between
 * screens (drawer categories, featured stories) are read from MainScreenState, not passed as params,
 * so that a screen's address stays short and shareable on the web.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  HomeScreen: undefined;
  DetailsScreen: { storyId: number };
  CategoryScreen: { categoryId: number; categoryName: string };
  SectionScreen: { sectionId: number; categoryId: number; categoryName: string; sectionName: string };
  TagScreen: { tagId: number; tagName: string };
  SingleWriterScreen: { writerId: number };
  SearchScreen: undefined;
  SavedStoriesScreen: undefined;
  AboutUsScreen: undefined;
  AdvertisewithusScreen: undefined;
  PrivacyPlicyScreen: undefined;
  TermsOfUseScreen: undefined;
  SendCommentScreen: undefined;
  JumbleCrosswordDailyScreen: undefined;
  JumbleCrosswordSundayScreen: undefined;
  JumbleDailyScreen: undefined;
  JumbleSundayScreen: undefined;
  JumbleForKidsScreen: undefined;
  TVJumbleScreen: undefined;
  DailyCommuterCrosswordScreen: undefined;
  LaTimeDailyCrosswordScreen: undefined;
  LaTimeSundayCrosswordScreen: undefined;
  TvCrosswordScreen: undefined;
  KillerSudokuScreen: undefined;
  KillerSudokuProScreen: undefined;
  SudokuScreen: undefined;
  SudokuXScreen: undefined;
  HitoriScreen: undefined;
  FutoshikiScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
