import Feather from '@expo/vector-icons/Feather';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import { EditProfileScreen } from '../../account/screens/EditProfileScreen';
import { LoginScreen } from '../../account/screens/LoginScreen';
import { ProfileScreen } from '../../account/screens/ProfileScreen';
import { NewsSourceDetailsScreen } from '../../bias/screens/NewsSourceDetailsScreen';
import { BlogReaderScreen } from '../../blog/screens/BlogReaderScreen';
import { AboutScreen } from '../../more/screens/AboutScreen';
import { DictionaryDetailsScreen } from '../../more/screens/DictionaryDetailsScreen';
import { DivilexScreen } from '../../more/screens/DivilexScreen';
import { EventsScreen } from '../../more/screens/EventsScreen';
import { NavHeader } from '../../more/screens/NavHeader';
import { OnboardingScreen } from '../../more/screens/OnboardingScreen';
import { ArticleReaderScreen } from '../../news/screens/ArticleReaderScreen';
import { HeadlineRoundupScreen } from '../../news/screens/HeadlineRoundupScreen';
import { RoundupArticlesScreen } from '../../news/screens/RoundupArticlesScreen';
import { TopicDetailsScreen } from '../../topics/screens/TopicDetailsScreen';
import { useColorModeValue } from '../../ui/colorMode';
import { colors, space } from '../../ui/theme';
import { useAppSelector } from '../store';
import { guarded } from './ScreenErrorBoundary';
import { TabNavigator } from './TabNavigator';
import type { MainStackParamList, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();
const Root = createNativeStackNavigator<RootStackParamList>();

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

function useStackOptions(): (props: {
  navigation: { canGoBack(): boolean; goBack(): void };
}) => NativeStackNavigationOptions {
  const backColor = useColorModeValue(colors.gray[100], colors.gray[700]);
  return ({ navigation }) => ({
    headerTitleAlign: 'center',
    headerTitle: () => <NavHeader />,
    headerBackVisible: false,
    headerShadowVisible: true,
    headerLeft: () =>
      navigation.canGoBack() ? <BackButton onPress={() => navigation.goBack()} color={backColor} /> : null,
  });
}

const GuardedAboutScreen = guarded(AboutScreen, 'AboutScreen');
const GuardedArticleReaderScreen = guarded(ArticleReaderScreen, 'ArticleReaderScreen');
const GuardedBlogReaderScreen = guarded(BlogReaderScreen, 'BlogReaderScreen');
const GuardedDictionaryDetailsScreen = guarded(DictionaryDetailsScreen, 'DictionaryDetailsScreen');
const GuardedDivilexScreen = guarded(DivilexScreen, 'DivilexScreen');
const GuardedEditProfileScreen = guarded(EditProfileScreen, 'EditProfileScreen');
const GuardedEventsScreen = guarded(EventsScreen, 'EventsScreen');
const GuardedHeadlineRoundupScreen = guarded(HeadlineRoundupScreen, 'HeadlineRoundupScreen');
const GuardedLoginScreen = guarded(LoginScreen, 'LoginScreen');
const GuardedNewsSourceDetailsScreen = guarded(NewsSourceDetailsScreen, 'NewsSourceDetailsScreen');
const GuardedProfileScreen = guarded(ProfileScreen, 'ProfileScreen');
const GuardedRoundupArticlesScreen = guarded(RoundupArticlesScreen, 'RoundupArticlesScreen');
const GuardedTopicDetailsScreen = guarded(TopicDetailsScreen, 'TopicDetailsScreen');

const noHeader = { headerShown: false } as const;
const plainTitle = (title: string): NativeStackNavigationOptions => ({ headerTitle: title, title });

export function MainNavigator() {
  const isFirstTimeUser = useAppSelector((state) => state.auth.isFirstTimeUser);
  const screenOptions = useStackOptions();
  if (isFirstTimeUser) return <OnboardingScreen />;
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={TabNavigator} />
      <Stack.Screen name="RoundupArticles" component={GuardedRoundupArticlesScreen} options={noHeader} />
      <Stack.Screen name="Roundup" component={GuardedHeadlineRoundupScreen} options={noHeader} />
      <Stack.Screen name="ArticleReader" component={GuardedArticleReaderScreen} options={noHeader} />
      <Stack.Screen name="NewsSourceDetails" component={GuardedNewsSourceDetailsScreen} options={noHeader} />
      <Stack.Screen name="TopicDetails" component={GuardedTopicDetailsScreen} options={noHeader} />
      <Stack.Screen name="BlogReader" component={GuardedBlogReaderScreen} options={noHeader} />
      <Stack.Screen name="Events" component={GuardedEventsScreen} options={plainTitle('Discuss & Debate')} />
      <Stack.Screen name="Divilex" component={GuardedDivilexScreen} options={plainTitle('Divilex')} />
      <Stack.Screen name="DictionaryDetails" component={GuardedDictionaryDetailsScreen} options={noHeader} />
      <Stack.Screen name="About" component={GuardedAboutScreen} options={plainTitle('About Corvelle')} />
      <Stack.Screen name="Profile" component={GuardedProfileScreen} options={plainTitle('Profile')} />
    </Stack.Navigator>
  );
}

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Root.Screen name="Main" component={MainNavigator} />
      <Root.Screen name="Login" component={GuardedLoginScreen} />
      <Root.Screen name="EditProfile" component={GuardedEditProfileScreen} />
    </Root.Navigator>
  );
}
