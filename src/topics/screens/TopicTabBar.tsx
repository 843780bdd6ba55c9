import { StyleSheet, Text, View } from 'react-native';
import { TabBar, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import type { TopicTab } from '../../core/navigation/types';
import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights } from '../../ui/theme';
import { fixedColors } from '../../ui/themeColors';

export type TabRoute = { key: TopicTab; title: string };

export const TABS: TabRoute[] = [
  { key: 'all', title: 'All' },
  { key: 'left', title: 'Left' },
  { key: 'center', title: 'Center' },
  { key: 'right', title: 'Right' },
];

/** Room for the tab titles until the bar has been measured. */
export const TAB_BAR_ESTIMATE = 46;

/**
 * A tab title in its box with its bottom line. A hidden bold copy holds the
 * box at the bold width, so a title does not wrap when it becomes active.
 */
function TabTitle({
  title,
  focused,
  color,
  lineColor,
}: {
  title: string;
  focused: boolean;
  color: string;
  lineColor: string;
}) {
  return (
    <View style={[styles.tabBox, { borderBottomColor: focused ? fixedColors.tint : lineColor }]}>
      <Text aria-hidden style={[styles.tabLabel, styles.tabLabelActive, styles.hidden]}>
        {title}
      </Text>
      <View style={styles.tabLabelOverlay}>
        <Text style={[styles.tabLabel, { color }, focused && styles.tabLabelActive]}>{title}</Text>
      </View>
    </View>
  );
}

type Props = SceneRendererProps & { navigationState: NavigationState<TabRoute> };

/** All / Left / Center / Right; the wrapper's line runs on past the last title, the titles' own lines lie over it. */
export function TopicTabBar(props: Props) {
  const colors = useThemeColors();
  const titleColor = colors.text;
  return (
    <View
      style={[styles.tabBarLine, { borderBottomColor: colors.border, backgroundColor: colors.background }]}
    >
      <TabBar
        {...props}
        scrollEnabled
        style={styles.tabBar}
        tabStyle={styles.tab}
        // Each title draws its own bottom line, so no sliding indicator.
        renderIndicator={() => null}
        activeColor={titleColor}
        inactiveColor={titleColor}
        options={Object.fromEntries(
          TABS.map((tab) => [
            tab.key,
            {
              label: ({ focused }: { focused: boolean }) => (
                <TabTitle title={tab.title} focused={focused} color={titleColor} lineColor={colors.border} />
              ),
            },
          ]),
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabBarLine: { borderBottomWidth: 2 },
  // Transparent, so the wrapper's line shows beside the titles.
  tabBar: { elevation: 0, shadowOpacity: 0, marginBottom: -2, backgroundColor: 'transparent' },
  tab: { width: 'auto', padding: 0, minHeight: 0 },
  tabBox: { paddingVertical: 12, paddingHorizontal: 28, borderBottomWidth: 2 },
  tabLabel: { fontSize: fontSizes.md, fontWeight: fontWeights.normal, textAlign: 'center' },
  tabLabelActive: { fontWeight: fontWeights.bold },
  hidden: { opacity: 0 },
  tabLabelOverlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
