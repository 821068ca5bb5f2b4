import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every screen of the navigation stack and what it is opened with. */
export type RootStackParamList = {
  SplashScreen: undefined;
  HomeScreen: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
