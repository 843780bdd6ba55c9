/*
 * Lays out the app's screens in two nested native stacks: an outer one with the main part and two
 * modals, sign-in and profile editing, and an inner one with the tabs and the pages shown above
 * them. Apart from the tabs, screens are wrapped by lazyScreen, which defers their code and gives
 * each its own error boundary; three detail screens are then joined with their list by splitRoute.
 * A flag in the store's auth state decides whether the inner stack or the onboarding screen is
 * drawn. The inner stack's header options follow the theme, and most routes override them.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import { NavHeader } from '../../more/screens/NavHeader';
import { useThemeColors } from '../../ui/colorMode';
import { space } from '../../ui/theme';
import { useAppSelector } from '../store';
import { lazyScreen } from './lazyScreen';
import { splitRoute } from './splitRoute';
import { TabNavigator } from './TabNavigator';
import type { MainStackParamList, RootStackParamList } from './types';

/**
 * The type parameters tie route names and initial params to the lists in types.ts, so a misspelt
 * screen name fails to compile.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();
const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * The colour comes in as a prop because the header callback that draws this button cannot call the
 * theme hook itself.
 */
function BackButton({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel="Go back"
      hitSlop={12}
      style={{ marginLeft: space[6] }}
    >
      <Feather name="chevron-left" size={24} color={color} />
    </Pressable>
  );
}

/**
 * Reads the theme once as a hook and returns a plain function, which the navigator calls for each
 * screen with that screen's navigation. Hooks must stay out of the returned function.
 */
function useStackOptions(): (props: {
  navigation: { canGoBack(): boolean; goBack(): void };
}) => NativeStackNavigationOptions {
  const colors = useThemeColors();
  const backColor = colors.text;
  return ({ navigation }) => ({
    headerTitleAlign: 'center',
    headerTitle: () => <NavHeader />,
    headerBackVisible: false,
    headerShadowVisible: true,
    // The native back button is switched off above, so this is the only one in the header. With
    // nothing to go back to, as on Home at launch, the slot stays empty.
    headerLeft: () =>
      navigation.canGoBack() ? <BackButton onPress={() => navigation.goBack()} color={backColor} /> : null,
  });
}

// Each screen's code loads when it is first opened (its own script on the web).
const GuardedAboutScreen = lazyScreen(
  () => import('../../more/screens/AboutScreen').then((m) => m.AboutScreen),
  'AboutScreen',
);
const GuardedArticleReaderScreen = lazyScreen(
  () => import('../../news/screens/ArticleReaderScreen').then((m) => m.ArticleReaderScreen),
  'ArticleReaderScreen',
);
const GuardedBlogReaderScreen = lazyScreen(
  () => import('../../blog/screens/BlogReaderScreen').then((m) => m.BlogReaderScreen),
  'BlogReaderScreen',
);
const GuardedDictionaryDetailsScreen = lazyScreen(
  () => import('../../more/screens/DictionaryDetailsScreen').then((m) => m.DictionaryDetailsScreen),
  'DictionaryDetailsScreen',
);
const GuardedDivilexScreen = lazyScreen(
  () => import('../../more/screens/DivilexScreen').then((m) => m.DivilexScreen),
  'DivilexScreen',
);
/**
 * The account screens share one module, so opening any of the three brings in the code of all of
 * them.
 */
const GuardedEditProfileScreen = lazyScreen(
  () => import('../../account/screens').then((m) => m.EditProfileScreen),
  'EditProfileScreen',
);
const GuardedEventsScreen = lazyScreen(
  () => import('../../more/screens/EventsScreen').then((m) => m.EventsScreen),
  'EventsScreen',
);
const GuardedHeadlineRoundupScreen = lazyScreen(
  () => import('../../news/screens/HeadlineRoundupScreen').then((m) => m.HeadlineRoundupScreen),
  'HeadlineRoundupScreen',
);
const GuardedLoginScreen = lazyScreen(
  () => import('../../account/screens').then((m) => m.LoginScreen),
  'LoginScreen',
);
const GuardedNewsSourceDetailsScreen = lazyScreen(
  () => import('../../bias/screens/NewsSourceDetailsScreen').then((m) => m.NewsSourceDetailsScreen),
  'NewsSourceDetailsScreen',
);
const GuardedProfileScreen = lazyScreen(
  () => import('../../account/screens').then((m) => m.ProfileScreen),
  'ProfileScreen',
);
const GuardedRoundupArticlesScreen = lazyScreen(
  () => import('../../news/screens/RoundupArticlesScreen').then((m) => m.RoundupArticlesScreen),
  'RoundupArticlesScreen',
);
const GuardedTopicDetailsScreen = lazyScreen(
  () => import('../../topics/screens/TopicDetailsScreen').then((m) => m.TopicDetailsScreen),
  'TopicDetailsScreen',
);
const GuardedReadingBalanceScreen = lazyScreen(
  () => import('../../reading/screens/ReadingBalanceScreen').then((m) => m.ReadingBalanceScreen),
  'ReadingBalanceScreen',
);
// On a wide window each of these details keeps its list beside it.
const GuardedMediaBiasScreen = lazyScreen(
  () => import('../../bias/screens/MediaBiasScreen').then((m) => m.MediaBiasScreen),
  'MediaBias',
);
/**
 * The tab bar wraps this same screen under the same name, as it does MediaBias, so a logged
 * failure of "Topics" does not tell which of the two places it came from.
 */
const GuardedTopicsScreen = lazyScreen(
  () => import('../../topics/screens/TopicsScreen').then((m) => m.TopicsScreen),
  'Topics',
);
/**
 * Builds a reader for one route parameter: byField('nid') turns { nid: '42' } into '42'. The field
 * is a plain string that the compiler does not check against the route's parameters, and an absent
 * one gives the text "undefined".
 */
const byField = (field: string) => (params: Record<string, unknown>) => String(params[field]);
// The list screens draw from the store and navigate by route name only, so the
// detail route's own props serve them too; the table only routes them.
type AnyScreen = React.ComponentType<any>;
/**
 * The order is list, detail, then the reader of the parameter that names the record. Both screens
 * are cast to the same loose type, so swapping them would still compile. The call stays at module
 * level because a new component type on each render would remount the screen.
 */
const SourceDetailsRoute = splitRoute(
  GuardedMediaBiasScreen as AnyScreen,
  GuardedNewsSourceDetailsScreen as AnyScreen,
  byField('nid'),
);
/**
 * Topics are keyed by slug, not tid, because the slug is the parameter the TopicDetails route
 * requires.
 */
const TopicDetailsRoute = splitRoute(
  GuardedTopicsScreen as AnyScreen,
  GuardedTopicDetailsScreen as AnyScreen,
  byField('slug'),
);
const DictionaryDetailsRoute = splitRoute(
  GuardedDivilexScreen as AnyScreen,
  GuardedDictionaryDetailsScreen as AnyScreen,
  byField('tid'),
);
// Only a first-time user sees it, outside the navigators; like every deferred screen it has its boundary.
const LazyOnboardingScreen = lazyScreen(
  () => import('../../more/screens/OnboardingScreen').then((m) => m.OnboardingScreen),
  'OnboardingScreen',
);

/**
 * Hides the stack's header and with it the shared back button, so these screens depend on what
 * they draw themselves for a way back.
 */
const noHeader = { headerShown: false } as const;
/**
 * The headerTitle text replaces the shared NavHeader for that route, while title is the option
 * formatDocumentTitle prefers over its own table of route names.
 */
const plainTitle = (title: string): NativeStackNavigationOptions => ({ headerTitle: title, title });

/**
 * Both hooks run before the early return, since React needs the same hooks in the same order on
 * every render, also when the first-time flag changes.
 */
export function MainNavigator() {
  const isFirstTimeUser = useAppSelector((state) => state.auth.isFirstTimeUser);
  const screenOptions = useStackOptions();
  // While this is drawn the inner stack is not mounted, so its routes cannot be reached; once the
  // flag clears, the stack mounts at Home. No navigation prop is passed, so the error fallback
  // here offers only "Try again".
  if (isFirstTimeUser) return <LazyOnboardingScreen />;
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={TabNavigator} />
      <Stack.Screen name="RoundupArticles" component={GuardedRoundupArticlesScreen} options={noHeader} />
      <Stack.Screen name="Roundup" component={GuardedHeadlineRoundupScreen} options={noHeader} />
      <Stack.Screen name="ArticleReader" component={GuardedArticleReaderScreen} options={noHeader} />
      <Stack.Screen name="NewsSourceDetails" component={SourceDetailsRoute} options={noHeader} />
      <Stack.Screen name="TopicDetails" component={TopicDetailsRoute} options={noHeader} />
      <Stack.Screen name="BlogReader" component={GuardedBlogReaderScreen} options={noHeader} />
      <Stack.Screen name="Events" component={GuardedEventsScreen} options={plainTitle('Discuss & Debate')} />
      <Stack.Screen name="Divilex" component={GuardedDivilexScreen} options={plainTitle('Divilex')} />
      <Stack.Screen name="DictionaryDetails" component={DictionaryDetailsRoute} options={noHeader} />
      <Stack.Screen
        name="ReadingBalance"
        component={GuardedReadingBalanceScreen}
        options={plainTitle('Your reading balance')}
      />
      <Stack.Screen name="About" component={GuardedAboutScreen} options={plainTitle('About Corvelle')} />
      <Stack.Screen name="Profile" component={GuardedProfileScreen} options={plainTitle('Profile')} />
    </Stack.Navigator>
  );
}

/**
 * Login and EditProfile sit beside Main rather than inside it, so they cover the whole main part,
 * tabs included. The outer header is off because the inner stack draws its own.
 */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Root.Screen name="Main" component={MainNavigator} />
      <Root.Screen name="Login" component={GuardedLoginScreen} />
      <Root.Screen name="EditProfile" component={GuardedEditProfileScreen} />
    </Root.Navigator>
  );
}
