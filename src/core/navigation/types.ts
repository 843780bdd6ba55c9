import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Records pass whole from screen to screen as route parameters. The feature
 * folders own the record types; here they are kept structural so that the
 * navigation map does not depend on every feature's internals.
 */
export type ServiceRecord = Record<string, unknown>;

export type TabParamList = {
  News: undefined;
  Bias: undefined;
  Blog: undefined;
  Topics: undefined;
  More: undefined;
};

export type MainStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  RoundupArticles: { articles: ServiceRecord[]; initialIndex: number };
  Roundup: ServiceRecord;
  ArticleReader: ServiceRecord;
  NewsSourceDetails: ServiceRecord;
  TopicDetails: ServiceRecord;
  BlogReader: ServiceRecord;
  Events: undefined;
  Divilex: undefined;
  DictionaryDetails: ServiceRecord;
  ReadingBalance: undefined;
  About: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  Login: undefined;
  EditProfile: undefined;
};

export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type MainScreenProps<T extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, T>,
  RootScreenProps<keyof RootStackParamList>
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  MainScreenProps<keyof MainStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
