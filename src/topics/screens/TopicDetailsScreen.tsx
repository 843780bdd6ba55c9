import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { shareLink } from '../../core/config';
import { FAILED, LOADING, type Lookup, MISSING } from '../../core/lookup';
import { useScreenTitle } from '../../core/navigation/documentTitle';
import { slugOf } from '../../core/navigation/slugs';
import { TOPIC_TABS, type MainScreenProps, type TopicTab } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { decodeText } from '../../core/text';
import { shareAndLog } from '../../platform/shareAndLog';
import { useThemeColors } from '../../ui/colorMode';
import { LookupView } from '../../ui/LookupView';
import { RoundupHeader, useReaderHeaderHeight } from '../../ui/reader';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { fixedColors } from '../../ui/themeColors';
import { fetchTopicArticles, fetchTopics } from '../actions';
import { centerArticlesSelector, leftArticlesSelector, rightArticlesSelector } from '../selectors';
import type { Topic, TopicArticle } from '../types';
import { ArticleList } from './ArticleList';
import {
  afterListScroll,
  afterOuterScroll,
  BAR_TITLE_FADE,
  fadeWith,
  FOREGROUND_FADE,
  INITIAL_SCROLL_FLAGS,
  listMayScroll,
  parallaxHeight,
  sameFlags,
  type ScrollFlags,
  type ScrollMetrics,
  stripTags,
} from './detailsRules';
import { useSeedDescriptions } from './useSeedDescriptions';

type TabRoute = { key: TopicTab; title: string };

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

const TABS: TabRoute[] = [
  { key: 'all', title: 'All' },
  { key: 'left', title: 'Left' },
  { key: 'center', title: 'Center' },
  { key: 'right', title: 'Right' },
];

// Room for the tab titles until the bar has been measured.
const TAB_BAR_ESTIMATE = 46;

function metricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return {
    offset: contentOffset.y,
    visibleHeight: layoutMeasurement.height,
    contentHeight: contentSize.height,
  };
}

/**
 * One topic: a header area with its name and whole description that scrolls
 * away and fades, then the tab bar and the articles under All / Left / Center
 * / Right. The header area is as tall as its text (at least the height the
 * rules give), and the outer area's scroll range is exactly that height, so
 * once it has scrolled away the tab bar rests under the fixed header bar and
 * the list has the whole screen below it.
 */
export function TopicDetailsScreen({ route, navigation }: MainScreenProps<'TopicDetails'>) {
  const described = useSeedDescriptions();
  const { slug, tab = 'all', preview } = route.params;
  const catalogue = useAppSelector((state) => state.topics.topics);
  const hot = useAppSelector((state) => state.topics.hotTopics);
  // The record tapped (a hot tile's own text, a row's) when there is one; from an address the catalogue's.
  const found = useMemo(
    () => (preview && slugOf(preview.path) === slug ? preview : findTopic(slug, catalogue, hot)),
    [slug, preview, catalogue, hot],
  );
  // The record first shown stays: a catalogue reply arriving later does not reflow the open screen.
  const [shown, setShown] = useState<{ slug: string; topic: Topic }>();
  if (found && described && shown?.slug !== slug) setShown({ slug, topic: found });
  const topic = shown?.slug === slug ? shown.topic : found;
  const colors = useThemeColors();
  const headerHeight = useReaderHeaderHeight();
  useScreenTitle(topic ? decodeText(topic.name) : undefined);
  const onTab = useCallback((next: TopicTab) => navigation.setParams({ tab: next }), [navigation]);
  const asked = useCatalogueFor(found !== undefined);
  // Nothing is painted before then: the descriptions come in before the first frame.
  if (!described) return null;
  if (topic) return <TopicDetailsView topic={topic} tab={tab} onTab={onTab} navigation={navigation} />;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <RoundupHeader onBack={() => navigation.goBack()} />
      <View style={{ marginTop: headerHeight }}>
        <LookupView lookup={asked.lookup} what="Topic" onRetry={asked.retry}>
          {() => null}
        </LookupView>
      </View>
    </View>
  );
}

/**
 * A topic the lists held do not know may be one the service added since the
 * catalogue shipped: the service's catalogue is asked for once in a run
 * before the screen says "not found", and again on Try Again after a failure.
 */
function useCatalogueFor(found: boolean): { lookup: Lookup<never>; retry: () => void } {
  const dispatch = useAppDispatch();
  const fetched = useAppSelector((state) => state.topics.catalogueFetch);
  useEffect(() => {
    if (!found && fetched === 'idle') dispatch(fetchTopics());
  }, [dispatch, found, fetched]);
  const retry = useCallback(() => dispatch(fetchTopics()), [dispatch]);
  const lookup: Lookup<never> = fetched === 'loaded' ? MISSING : fetched === 'failed' ? FAILED : LOADING;
  return { lookup, retry };
}

/** The first topic of the lists whose site path ends in `slug`. */
function findTopic(slug: string, ...lists: readonly Topic[][]): Topic | undefined {
  for (const list of lists) {
    const found = list.find((candidate) => slugOf(candidate.path) === slug);
    if (found) return found;
  }
  return undefined;
}

type ViewProps = {
  topic: Topic;
  tab: TopicTab;
  onTab: (tab: TopicTab) => void;
  navigation: MainScreenProps<'TopicDetails'>['navigation'];
};

function TopicDetailsView({ topic, tab, onTab, navigation }: ViewProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const { width, height: windowHeight } = useWindowDimensions();
  const headerHeight = useReaderHeaderHeight();

  const articles = useAppSelector((state) => state.topics.articles);
  const left = useAppSelector((state) => leftArticlesSelector(state.topics));
  const center = useAppSelector((state) => centerArticlesSelector(state.topics));
  const right = useAppSelector((state) => rightArticlesSelector(state.topics));
  const loading = useAppSelector((state) => state.topics.articlesLoading);
  const error = useAppSelector((state) => state.topics.articlesError);

  const name = useMemo(() => decodeText(typeof topic.name === 'string' ? topic.name : ''), [topic.name]);
  const description = useMemo(() => stripTags(topic.description), [topic.description]);

  // Worked out again when the description, picture or topic changes, from the height it had.
  const heightKey = `${String(topic.tid)}\u0000${String(topic.description)}\u0000${String(topic.image)}`;
  const [parallax, setParallax] = useState(() => ({ key: heightKey, height: parallaxHeight(topic) }));
  if (parallax.key !== heightKey) {
    setParallax({ key: heightKey, height: parallaxHeight(topic, parallax.height) });
  }
  const height = parallax.height;

  const loadArticles = useCallback(() => {
    dispatch(fetchTopicArticles(topic.name));
    // The request follows the topic's identity, not every new params object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, topic.tid]);
  useEffect(loadArticles, [loadArticles]);

  const [scrollY] = useState(() => new Animated.Value(0));
  const foregroundOpacity = useMemo(() => fadeWith(scrollY, FOREGROUND_FADE), [scrollY]);
  const titleOpacity = useMemo(() => fadeWith(scrollY, BAR_TITLE_FADE), [scrollY]);

  const [flags, setFlags] = useState<ScrollFlags>(INITIAL_SCROLL_FLAGS);
  // Keeping the old value when nothing changed spares a redraw on every scroll event.
  const updateFlags = useCallback((step: (flags: ScrollFlags) => ScrollFlags) => {
    setFlags((current) => {
      const next = step(current);
      return sameFlags(next, current) ? current : next;
    });
  }, []);

  const onOuterScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const metrics = metricsOf(event);
          updateFlags((current) => afterOuterScroll(current, metrics));
        },
      }),
    [scrollY, updateFlags],
  );
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = metricsOf(event);
      updateFlags((current) => afterListScroll(current, metrics));
    },
    [updateFlags],
  );
  const listsScroll = listMayScroll(Platform.OS, flags);

  const [viewportHeight, setViewportHeight] = useState(windowHeight - headerHeight);
  const onViewportLayout = useCallback((event: LayoutChangeEvent) => {
    setViewportHeight(event.nativeEvent.layout.height);
  }, []);

  const openArticle = useCallback(
    (article: TopicArticle | undefined) => {
      if (article) navigation.navigate('ArticleReader', { link: article.link });
    },
    [navigation],
  );

  const share = useCallback(() => {
    void shareAndLog({
      url: shareLink(typeof topic.path === 'string' ? topic.path : '/'),
      title: name,
      message: name,
      contentType: 'topic',
      itemId: topic.tid,
    });
  }, [name, topic.path, topic.tid]);

  const index = Math.max(0, TOPIC_TABS.indexOf(tab));
  const setIndex = useCallback((next: number) => onTab(TOPIC_TABS[next] ?? 'all'), [onTab]);
  const navigationState: NavigationState<TabRoute> = { index, routes: TABS };
  const lists: Record<TabRoute['key'], TopicArticle[]> = { all: articles, left, center, right };

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => (
    <View testID={`topic-tab-${tab.key}`} style={styles.scene}>
      <ArticleList
        articles={lists[tab.key]}
        onArticlePress={openArticle}
        loading={loading}
        error={error}
        onRetry={loadArticles}
        onScroll={onListScroll}
        scrollEventThrottle={16}
        scrollEnabled={listsScroll}
        nestedScrollEnabled
      />
    </View>
  );

  const titleColor = colors.text;
  const muted = colors.textMuted;
  // The wrapper's line runs on past the last title; the titles' own lines lie over it.
  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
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

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <RoundupHeader onBack={() => navigation.goBack()} onShare={share}>
        <Animated.Text
          allowFontScaling={false}
          numberOfLines={1}
          testID="topic-bar-title"
          style={[styles.barTitle, { color: colors.text, opacity: titleOpacity }]}
        >
          {name}
        </Animated.Text>
      </RoundupHeader>
      <Animated.ScrollView
        testID="topic-outer-scroll"
        style={{ marginTop: headerHeight }}
        onLayout={onViewportLayout}
        onScroll={onOuterScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
      >
        <Animated.View
          testID="topic-foreground"
          style={[styles.foreground, { minHeight: height, opacity: foregroundOpacity }]}
        >
          <Text role="heading" style={[styles.name, { color: colors.text }]}>
            {name}
          </Text>
          {description ? (
            <Text testID="topic-description" style={[styles.description, { color: muted }]}>
              {description}
            </Text>
          ) : null}
        </Animated.View>
        <View style={{ height: Math.max(viewportHeight, TAB_BAR_ESTIMATE * 2) }}>
          <TabView
            navigationState={navigationState}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            onIndexChange={setIndex}
            initialLayout={{ width }}
            style={{ backgroundColor: colors.background }}
          />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scene: { flex: 1 },
  barTitle: {
    flexShrink: 1,
    marginHorizontal: space[2],
    fontSize: fontSizes.md,
    fontWeight: fontWeights.medium,
  },
  foreground: {
    paddingHorizontal: space[4],
    paddingTop: space[2],
    paddingBottom: space[4],
    justifyContent: 'flex-start',
  },
  name: { fontSize: fontSizes['2xl'], fontWeight: fontWeights.bold, marginBottom: space[2] },
  description: { fontSize: fontSizes.md, lineHeight: 24 },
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
