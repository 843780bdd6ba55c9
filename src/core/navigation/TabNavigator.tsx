import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MediaBiasScreen } from '../../bias/screens/MediaBiasScreen';
import { BlogScreen } from '../../blog/screens/BlogScreen';
import { MoreScreen } from '../../more/screens/MoreScreen';
import { NewsScreen } from '../../news/screens/NewsScreen';
import { TopicsScreen } from '../../topics/screens/TopicsScreen';
import { useColorModeValue } from '../../ui/colorMode';
import { colors } from '../../ui/theme';
import { guarded } from './ScreenErrorBoundary';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();
const TAB_BAR_HEIGHT = 58;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Each tab screen takes its own navigation props; the table only routes them.
type TabScreen = React.ComponentType<any>;

const TABS: { name: keyof TabParamList; label: string; icon: IconName; component: TabScreen }[] = [
  { name: 'News', label: 'News', icon: 'newspaper-variant-outline', component: guarded(NewsScreen, 'News') },
  { name: 'Bias', label: 'Bias', icon: 'scale-balance', component: guarded(MediaBiasScreen, 'MediaBias') },
  {
    name: 'Blog',
    label: 'Perspectives',
    icon: 'lightbulb-on-outline',
    component: guarded(BlogScreen, 'Blog'),
  },
  { name: 'Topics', label: 'Topics', icon: 'tag-outline', component: guarded(TopicsScreen, 'Topics') },
  { name: 'More', label: 'More', icon: 'menu', component: guarded(MoreScreen, 'More') },
];

export function TabNavigator() {
  const activeTint = useColorModeValue(colors.purple[300], colors.purple[600]);
  // Inactive labels stay readable (4.5:1) on both bars.
  const inactiveTint = useColorModeValue(colors.gray[400], colors.gray[600]);
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="News"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: activeTint,
        tabBarInactiveTintColor: inactiveTint,
        tabBarItemStyle: { marginBottom: 4 },
        // Room for the items' bottom margin below the labels.
        tabBarStyle: { height: TAB_BAR_HEIGHT + bottom, paddingBottom: bottom },
      }}
    >
      {TABS.map(({ name, label, icon, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: ({ color, size }) => <MaterialCommunityIcons name={icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
