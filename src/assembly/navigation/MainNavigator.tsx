/*
 * Builds the two nested stacks the app navigates in. The root stack holds the main stack and
 * presents login and profile editing over it as modals; the main stack starts at the tabs and
 * pushes the other screens on top. Shared header options come from a hook, and individual screens
 * override them with their own title or with no header. A first-time user sees onboarding in place
 * of the main stack. Three detail routes are paired with their list screens through splitRoute.
 */
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import {
  GuardedAboutScreen,
  GuardedArticleReaderScreen,
  GuardedBlogReaderScreen,
  GuardedDictionaryDetailsScreen,
  GuardedDivilexScreen,
  GuardedEditProfileScreen,
  GuardedEventsScreen,
  GuardedHeadlineRoundupScreen,
  GuardedLoginScreen,
  GuardedMediaBiasScreen,
  GuardedNewsSourceDetailsScreen,
  GuardedProfileScreen,
  GuardedReadingBalanceScreen,
  GuardedRoundupArticlesScreen,
  GuardedSavedScreen,
  GuardedSearchScreen,
  GuardedTextSizeScreen,
  GuardedTopicDetailsScreen,
  GuardedTopicsScreen,
  LazyOnboardingScreen,
} from '@/assembly/navigation/screenRegistry';
import { splitRoute } from '@/assembly/navigation/splitRoute';
import { TabNavigator } from '@/assembly/navigation/TabNavigator';
import type { MainStackParamList, RootStackParamList } from '@/core/navigation/types';
import { useAppSelector } from '@/core/store';
import { SearchEntry } from '@/search/SearchEntry';
import { useThemeColors } from '@/ui/colorMode';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { NavHeader } from '@/ui/NavHeader';
import { space } from '@/ui/theme';

const Stack = createNativeStackNavigator<MainStackParamList>();
const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * The colour is passed in, so the button needs no theme hook of its own. hitSlop extends the touch
 * area 12 units beyond the 24-unit icon on each side.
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
      <ChevronIcon name="chevron-left" size={24} color={color} />
    </Pressable>
  );
}

/**
 * Reads the theme once per render and returns the function that the navigator calls for each
 * screen. The hook stays out here because the returned function is an ordinary callback, where
 * hooks may not be called.
 */
function useStackOptions(): (props: {
  navigation: { canGoBack(): boolean; goBack(): void };
}) => NativeStackNavigationOptions {
  const colors = useThemeColors();
  const backColor = colors.text;
  return ({ navigation }) => ({
    headerTitleAlign: 'center',
    // A default that screens with a plain title replace by a string.
    headerTitle: () => <NavHeader />,
    headerBackVisible: false,
    headerShadowVisible: true,
    // The built-in back button is turned off above, so this is the header's way back. The first
    // screen of the stack has nothing to return to and shows none.
    headerLeft: () =>
      navigation.canGoBack() ? <BackButton onPress={() => navigation.goBack()} color={backColor} /> : null,
  });
}

/**
 * Makes the key function for a split route: byField('nid') turns { nid: 7 } into '7'. String makes
 * a number and its text form give the same key. A missing field would give the text 'undefined',
 * so the field must be among the route's params.
 */
const byField = (field: string) => (params: Record<string, unknown>) => String(params[field]);
// The list screens draw from the store and navigate by route name only, so the
// detail route's own props serve them too; the table only routes them.
type AnyScreen = React.ComponentType<any>;
/**
 * The field named here must match the param the route is opened with: nid for sources, slug for
 * topics, tid for dictionary terms.
 */
const SourceDetailsRoute = splitRoute(
  GuardedMediaBiasScreen as AnyScreen,
  GuardedNewsSourceDetailsScreen as AnyScreen,
  byField('nid'),
);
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
/**
 * For routes that do without the stack's header, and so without its back button as well.
 */
const noHeader = { headerShown: false } as const;
// The News tab's header holds the way into search.
const homeOptions = ({
  navigation,
  route,
}: {
  navigation: { navigate: (name: 'Search') => void };
  /**
   * The focused tab's name is undefined until the tab navigator has state. The fallback to News
   * matches the tab that opens first, so the search entry is there from the first render; on Bias,
   * for example, the options are empty and it goes away.
   */
  route: Parameters<typeof getFocusedRouteNameFromRoute>[0];
}): NativeStackNavigationOptions =>
  (getFocusedRouteNameFromRoute(route) ?? 'News') === 'News'
    ? { headerRight: () => <SearchEntry onPress={() => navigation.navigate('Search')} /> }
    : {};
/**
 * The string headerTitle overrides the shared NavHeader, since a screen's own options win over
 * screenOptions.
 */
const plainTitle = (title: string): NativeStackNavigationOptions => ({ headerTitle: title, title });

export function MainNavigator() {
  const isFirstTimeUser = useAppSelector((state) => state.auth.isFirstTimeUser);
  // Called before the onboarding return, because hooks must run in the same order on every render.
  const screenOptions = useStackOptions();
  // No stack exists during onboarding, so its routes cannot be reached. Once the flag clears, the
  // stack mounts fresh at Home.
  if (isFirstTimeUser) return <LazyOnboardingScreen />;
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={TabNavigator} options={homeOptions} />
      <Stack.Screen name="Search" component={GuardedSearchScreen} options={noHeader} />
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
      <Stack.Screen name="Saved" component={GuardedSavedScreen} options={plainTitle('Saved')} />
      <Stack.Screen name="TextSize" component={GuardedTextSizeScreen} options={plainTitle('Text size')} />
      <Stack.Screen name="Profile" component={GuardedProfileScreen} options={plainTitle('Profile')} />
    </Stack.Navigator>
  );
}

/**
 * Headers are off here because the main stack draws its own; otherwise Main would show two.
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
