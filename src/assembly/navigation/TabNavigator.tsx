import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BiasTabScreen,
  BlogTabScreen,
  MoreTabScreen,
  NewsTabScreen,
  TopicsTabScreen,
} from '@/assembly/navigation/screenRegistry';
import { TabScene } from '@/assembly/navigation/TabScene';
import type { TabParamList } from '@/core/navigation/types';
import { useThemeColors } from '@/ui/colorMode';
import { TabIcon, type TabIconName } from '@/ui/icons/TabIcon';
import { useBreakpoint } from '@/ui/useBreakpoint';

const Tab = createBottomTabNavigator<TabParamList>();
const TAB_BAR_HEIGHT = 58;
// Below this width (a small phone at twice the text size) "Perspectives" no longer fits
// its tab: the bar shows icons alone, each tab still named for screen readers.
const LABELLED_MIN_WIDTH = 320;
const RAIL_WIDTH = 220;

// Each tab screen takes its own navigation props; the table only routes them.
type TabScreen = React.ComponentType<any>;

const TABS: { name: keyof TabParamList; label: string; icon: TabIconName; component: TabScreen }[] = [
  { name: 'News', label: 'News', icon: 'newspaper-variant-outline', component: NewsTabScreen },
  {
    name: 'Bias',
    label: 'Bias',
    icon: 'scale-balance',
    component: BiasTabScreen,
  },
  {
    name: 'Blog',
    label: 'Perspectives',
    icon: 'lightbulb-on-outline',
    component: BlogTabScreen,
  },
  {
    name: 'Topics',
    label: 'Topics',
    icon: 'tag-outline',
    component: TopicsTabScreen,
  },
  {
    name: 'More',
    label: 'More',
    icon: 'menu',
    component: MoreTabScreen,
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
