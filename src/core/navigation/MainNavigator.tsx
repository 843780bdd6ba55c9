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

const noHeader = { headerShown: false } as const;
const plainTitle = (title: string): NativeStackNavigationOptions => ({ headerTitle: title, title });

export function MainNavigator() {
  const isFirstTimeUser = useAppSelector((state) => state.auth.isFirstTimeUser);
  const screenOptions = useStackOptions();
  if (isFirstTimeUser) return <OnboardingScreen />;
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={TabNavigator} />
      <Stack.Screen name="RoundupArticles" component={RoundupArticlesScreen} options={noHeader} />
      <Stack.Screen name="Roundup" component={HeadlineRoundupScreen} options={noHeader} />
      <Stack.Screen name="ArticleReader" component={ArticleReaderScreen} options={noHeader} />
      <Stack.Screen name="NewsSourceDetails" component={NewsSourceDetailsScreen} options={noHeader} />
      <Stack.Screen name="TopicDetails" component={TopicDetailsScreen} options={noHeader} />
      <Stack.Screen name="BlogReader" component={BlogReaderScreen} options={noHeader} />
      <Stack.Screen name="Events" component={EventsScreen} options={plainTitle('Discuss & Debate')} />
      <Stack.Screen name="Divilex" component={DivilexScreen} options={plainTitle('Divilex')} />
      <Stack.Screen name="DictionaryDetails" component={DictionaryDetailsScreen} options={noHeader} />
      <Stack.Screen name="About" component={AboutScreen} options={plainTitle('About Corvelle')} />
      <Stack.Screen name="Profile" component={ProfileScreen} options={plainTitle('Profile')} />
    </Stack.Navigator>
  );
}

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Root.Screen name="Main" component={MainNavigator} />
      <Root.Screen name="Login" component={LoginScreen} />
      <Root.Screen name="EditProfile" component={EditProfileScreen} />
    </Root.Navigator>
  );
}
