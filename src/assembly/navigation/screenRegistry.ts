import { NewsScreen } from '@/news/screens/NewsScreen';

import { lazyScreen } from './lazyScreen';
import { guarded } from './ScreenErrorBoundary';
import { withHeldFeed } from './withHeldFeed';

/**
 * Every screen the navigators show, each inside its own error boundary. The
 * News tab is the first view and loads with the app; every other screen's code
 * loads when it is first opened (its own script on the web), with the late features
 * (`lateFeatures`) whose slices it reads or acts on: the ratings, the blog, the
 * dictionary, the topics, and the reading balance where an article is read or local
 * data cleared.
 */
export const NewsTabScreen = guarded(NewsScreen, 'News');
export const BiasTabScreen = lazyScreen(
  () => import('@/bias/screens/MediaBiasScreen').then((m) => m.MediaBiasScreen),
  'MediaBias',
  ['bias'],
);
export const BlogTabScreen = lazyScreen(
  () => import('@/blog/screens/BlogScreen').then((m) => m.BlogScreen),
  'Blog',
  ['blog'],
);
export const TopicsTabScreen = lazyScreen(
  () => import('@/topics/screens/TopicsScreen').then((m) => m.TopicsScreen),
  'Topics',
  ['topics'],
);
export const MoreTabScreen = lazyScreen(
  () => import('@/more/screens/MoreScreen').then((m) => m.MoreScreen),
  'More',
  ['readingBalance'],
);

export const GuardedAboutScreen = lazyScreen(
  () => import('@/more/screens/AboutScreen').then((m) => m.AboutScreen),
  'AboutScreen',
);
export const GuardedArticleReaderScreen = lazyScreen(
  () => import('@/news/screens/ArticleReaderScreen').then((m) => m.ArticleReaderScreen),
  'ArticleReaderScreen',
  ['readingBalance', 'topics'],
);
export const GuardedBlogReaderScreen = lazyScreen(
  () => import('@/blog/screens/BlogReaderScreen').then((m) => m.BlogReaderScreen),
  'BlogReaderScreen',
  ['blog'],
);
export const GuardedDictionaryDetailsScreen = lazyScreen(
  () => import('@/divilex/screens/DictionaryDetailsScreen').then((m) => m.DictionaryDetailsScreen),
  'DictionaryDetailsScreen',
  ['dictionary'],
);
export const GuardedDivilexScreen = lazyScreen(
  () => import('@/divilex/screens/DivilexScreen').then((m) => m.DivilexScreen),
  'DivilexScreen',
  ['dictionary'],
);
export const GuardedEditProfileScreen = lazyScreen(
  () => import('@/account/screens').then((m) => m.EditProfileScreen),
  'EditProfileScreen',
);
export const GuardedEventsScreen = lazyScreen(
  () => import('@/events/screens/EventsScreen').then((m) => m.EventsScreen),
  'EventsScreen',
);
export const GuardedHeadlineRoundupScreen = lazyScreen(
  () => import('@/news/screens/HeadlineRoundupScreen').then((m) => m.HeadlineRoundupScreen),
  'HeadlineRoundupScreen',
);
export const GuardedLoginScreen = lazyScreen(
  () => import('@/account/screens').then((m) => m.LoginScreen),
  'LoginScreen',
);
export const GuardedNewsSourceDetailsScreen = lazyScreen(
  () => import('@/bias/screens/NewsSourceDetailsScreen').then((m) => m.NewsSourceDetailsScreen),
  'NewsSourceDetailsScreen',
  ['bias'],
);
export const GuardedProfileScreen = lazyScreen(
  () => import('@/account/screens').then((m) => m.ProfileScreen),
  'ProfileScreen',
);
export const GuardedRoundupArticlesScreen = lazyScreen(
  () => import('@/news/screens/RoundupArticlesScreen').then((m) => m.RoundupArticlesScreen),
  'RoundupArticlesScreen',
  ['readingBalance'],
);
export const GuardedTopicDetailsScreen = lazyScreen(
  () => import('@/topics/screens/TopicDetailsScreen').then((m) => m.TopicDetailsScreen),
  'TopicDetailsScreen',
  ['topics'],
);
export const GuardedReadingBalanceScreen = lazyScreen(
  () => import('@/reading/screens/ReadingBalanceScreen').then((m) => m.ReadingBalanceScreen),
  'ReadingBalanceScreen',
  ['readingBalance'],
);
export const GuardedSavedScreen = lazyScreen(
  () => import('@/saved/screens/SavedScreen').then((m) => m.SavedScreen),
  'SavedScreen',
);
export const GuardedTextSizeScreen = lazyScreen(
  () => import('@/more/screens/TextSizeScreen').then((m) => m.TextSizeScreen),
  'TextSizeScreen',
);
// Search reads the feed the app holds; opened by its address, the News tab under it has not asked for it.
export const GuardedSearchScreen = withHeldFeed(
  lazyScreen(() => import('@/search/screens/SearchScreen').then((m) => m.SearchScreen), 'SearchScreen'),
);
// On a wide window each of these details keeps its list beside it.
export const GuardedMediaBiasScreen = lazyScreen(
  () => import('@/bias/screens/MediaBiasScreen').then((m) => m.MediaBiasScreen),
  'MediaBias',
  ['bias'],
);
export const GuardedTopicsScreen = lazyScreen(
  () => import('@/topics/screens/TopicsScreen').then((m) => m.TopicsScreen),
  'Topics',
  ['topics'],
);
// Only a first-time user sees it, outside the navigators; like every deferred screen it has its boundary.
export const LazyOnboardingScreen = lazyScreen(
  () => import('@/onboarding/screens/OnboardingScreen').then((m) => m.OnboardingScreen),
  'OnboardingScreen',
);
