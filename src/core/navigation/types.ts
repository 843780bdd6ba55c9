import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Every route's parameters name what it shows by the service's id (or a
 * slug of its site path), never by the whole record: a screen loads what its
 * id names, so a tap, a reload, a pasted address and a notification all land
 * the same way. A preview, where given, only paints the first frame.
 */

/** What an article's source shows before the outlet's own record is in. */
export type OutletPreview = { title: string; bias?: string; path?: string };

/** The topic record the opening screen showed (a hot topic's own text, say); the address never holds it. */
export type TopicPreview = {
  tid: string;
  name: string;
  path: string;
  image?: string;
  description?: string;
  recommended?: string[];
  nameAlias?: string;
};

/** The four article lists of a topic, in tab order. */
export const TOPIC_TABS = ['all', 'left', 'center', 'right'] as const;
export type TopicTab = (typeof TOPIC_TABS)[number];

export type TabParamList = {
  News: undefined;
  Bias: undefined;
  Blog: undefined;
  Topics: undefined;
  More: undefined;
};

export type MainStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  /** `index` counts from 0; the address shows it from 1. */
  RoundupArticles: { tid: string; index: number };
  Roundup: { tid: string };
  /** An article is known by its page address. */
  ArticleReader: { link: string };
  /** `name` is the outlet's name as a slug, to find it by when no list holds it. */
  NewsSourceDetails: { nid: string; name?: string; preview?: OutletPreview };
  /** `slug` is the last piece of the topic's site path. */
  TopicDetails: { slug: string; tab?: TopicTab; preview?: TopicPreview };
  /** `slug` is the last piece of the post's site path. */
  BlogReader: { slug: string };
  Events: undefined;
  Divilex: undefined;
  DictionaryDetails: { tid: string; preview?: { name: string } };
  ReadingBalance: undefined;
  About: undefined;
  Profile: undefined;
  /** What the reader kept for later. */
  Saved: undefined;
  TextSize: undefined;
  /** `q`: the words searched for. */
  Search: { q?: string } | undefined;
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
