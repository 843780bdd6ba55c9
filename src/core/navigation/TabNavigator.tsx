import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NewsScreen } from '../../news/screens/NewsScreen';
import { useThemeColors } from '../../ui/colorMode';
import { useBreakpoint } from '../../ui/useBreakpoint';
import { lazyScreen } from './lazyScreen';
import { guarded } from './ScreenErrorBoundary';
import { TabIcon, type TabIconName } from './TabIcon';
import { TabScene } from './TabScene';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();
const TAB_BAR_HEIGHT = 58;
// Below this width (a small phone at twice the text size) "Perspectives" no longer fits
// its tab: the bar shows icons alone, each tab still named for screen readers.
const LABELLED_MIN_WIDTH = 320;
const RAIL_WIDTH = 220;

// Each tab screen takes its own navigation props; the table only routes them.
// The News tab is the first view and loads with the app; the others on first use.
type TabScreen = React.ComponentType<any>;

const TABS: { name: keyof TabParamList; label: string; icon: TabIconName; component: TabScreen }[] = [
  { name: 'News', label: 'News', icon: 'newspaper-variant-outline', component: guarded(NewsScreen, 'News') },
  {
    name: 'Bias',
    label: 'Bias',
    icon: 'scale-balance',
    component: lazyScreen(
      () => import('../../bias/screens/MediaBiasScreen').then((m) => m.MediaBiasScreen),
      'MediaBias',
    ),
  },
  {
    name: 'Blog',
    label: 'Perspectives',
    icon: 'lightbulb-on-outline',
    component: lazyScreen(() => import('../../blog/screens/BlogScreen').then((m) => m.BlogScreen), 'Blog'),
  },
  {
    name: 'Topics',
    label: 'Topics',
    icon: 'tag-outline',
    component: lazyScreen(
      () => import('../../topics/screens/TopicsScreen').then((m) => m.TopicsScreen),
      'Topics',
    ),
  },
  {
    name: 'More',
    label: 'More',
    icon: 'menu',
    component: lazyScreen(() => import('../../more/screens/MoreScreen').then((m) => m.MoreScreen), 'More'),
  },
];

const tabSceneLayout = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

export function TabNavigator() {
  const colors = useThemeColors();
  const activeTint = colors.tintSelected;
  // Inactive labels stay readable (4.5:1) on both bars.
  const inactiveTint = colors.icon;
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A wide window has room at the side: the tabs stand in a rail there, labelled beside their icons.
  const rail = useBreakpoint() === 'wide';
  const bar = rail
    ? ({
        tabBarPosition: 'left',
        tabBarVariant: 'material',
        tabBarLabelPosition: 'beside-icon',
        tabBarStyle: { width: RAIL_WIDTH },
      } as const)
    : {
        tabBarItemStyle: { marginBottom: 4 },
        tabBarLabelVisibilityMode: width < LABELLED_MIN_WIDTH ? ('unlabeled' as const) : undefined,
        // Room for the items' bottom margin below the labels.
        tabBarStyle: { height: TAB_BAR_HEIGHT + bottom, paddingBottom: bottom },
      };
  return (
    <Tab.Navigator
      initialRouteName="News"
      screenLayout={tabSceneLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: activeTint,
        tabBarInactiveTintColor: inactiveTint,
        ...bar,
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
            tabBarIcon: ({ color, size }) => <TabIcon name={icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
