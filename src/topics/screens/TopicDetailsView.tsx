/*
 * Lays out one topic as two nested scroll areas: an outer one that moves the name and description
 * away, and an article list in each tab. Both report their scrolling to useTopicScroll, which
 * gives back the opacities of the header area and the bar title and says whether the lists may
 * scroll. The articles for all the tabs come from a single useTopicArticles call. The chosen tab
 * is not kept here: a swipe goes out through onTab and comes back as the tab prop.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { AnimatedScrollView } from '@/platform/animatedScrollView';

import { shareLink } from '../../core/config';
import { TOPIC_TABS, type MainScreenProps, type TopicTab } from '../../core/navigation/types';
import { BAR_TITLE_MAX_SCALE } from '../../core/readingScale';
import { decodeText } from '../../core/text';
import { shareAndLog } from '../../platform/shareAndLog';
import { useThemeColors } from '../../ui/colorMode';
import { RoundupHeader, useReaderHeaderHeight } from '../../ui/reader';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import type { Topic, TopicArticle } from '../types';
import { ArticleList } from './ArticleList';
import { parallaxHeight, stripTags } from './detailsRules';
import { FollowButton } from './FollowButton';
import { TAB_BAR_ESTIMATE, TABS, type TabRoute, TopicTabBar } from './TopicTabBar';
import { useTopicArticles } from './useTopicArticles';
import { useTopicScroll } from './useTopicScroll';

/**
 * The parent owns tab, so onTab has to lead to a new tab value or the view stays where it was.
 */
type Props = {
  topic: Topic;
  tab: TopicTab;
  onTab: (tab: TopicTab) => void;
  navigation: MainScreenProps<'TopicDetails'>['navigation'];
};

/** Worked out again when the description, picture or topic changes, from the height it had. */
function useParallaxHeight(topic: Topic): number {
  const key = `${String(topic.tid)}\u0000${String(topic.description)}\u0000${String(topic.image)}`;
  const [parallax, setParallax] = useState(() => ({ key, height: parallaxHeight(topic) }));
  // Setting state while rendering is allowed here because the new key is stored along with the
  // height: the next pass finds them equal and stops. Without the comparison it would loop.
  if (parallax.key !== key) setParallax({ key, height: parallaxHeight(topic, parallax.height) });
  // A changed key re-renders at once with the new height; this pass is thrown away.
  return parallax.height;
}

/**
 * One topic: a header area with its name and whole description that scrolls
 * away and fades, then the tab bar and the articles under All / Left / Center
 * / Right. The header area is as tall as its text (at least the height the
 * rules give), and the outer area's scroll range is exactly that height, so
 * once it has scrolled away the tab bar rests under the fixed header bar and
 * the list has the whole screen below it.
 */
export function TopicDetailsView({ topic, tab, onTab, navigation }: Props) {
  const colors = useThemeColors();
  const { width, height: windowHeight } = useWindowDimensions();
  const headerHeight = useReaderHeaderHeight();

  // A name that is not text becomes '', so decodeText always gets a string.
  const name = useMemo(() => decodeText(typeof topic.name === 'string' ? topic.name : ''), [topic.name]);
  const description = useMemo(() => stripTags(topic.description), [topic.description]);
  const height = useParallaxHeight(topic);
  // The name goes in as held, not decoded, because the articles' path is built from the raw name.
  const { lists, loading, error, load } = useTopicArticles(topic.name);
  const { foregroundOpacity, titleOpacity, onOuterScroll, onListScroll, listsScroll } = useTopicScroll();

  // A first guess until the layout is measured: a window of 800 with a header of 56 gives 744.
  // useState ignores later values of this expression, so a rotation reaches the height through
  // onViewportLayout.
  const [viewportHeight, setViewportHeight] = useState(windowHeight - headerHeight);
  const onViewportLayout = useCallback((event: LayoutChangeEvent) => {
    setViewportHeight(event.nativeEvent.layout.height);
  }, []);

  const openArticle = useCallback(
    (article: TopicArticle | undefined) => {
      // Only the link is passed on, so the reader screen gets nothing else of the article from
      // here.
      if (article) navigation.navigate('ArticleReader', { link: article.link });
    },
    [navigation],
  );

  const share = useCallback(() => {
    // void marks the promise as deliberately not awaited. A topic without a text path shares the
    // link for '/'.
    void shareAndLog({
      url: shareLink(typeof topic.path === 'string' ? topic.path : '/'),
      title: name,
      message: name,
      contentType: 'topic',
      itemId: topic.tid,
    });
  }, [name, topic.path, topic.tid]);

  // indexOf gives -1 for a tab that is not in the list, and Math.max turns that into 0, the first
  // tab. The same index is used for TABS, so TABS and TOPIC_TABS must keep the same order.
  const index = Math.max(0, TOPIC_TABS.indexOf(tab));
  const setIndex = useCallback((next: number) => onTab(TOPIC_TABS[next] ?? 'all'), [onTab]);
  const navigationState: NavigationState<TabRoute> = { index, routes: TABS };

  // Made anew on each render so that the scenes get the current lists, loading state and
  // listsScroll; a memoised version would need all of them as dependencies. nestedScrollEnabled
  // lets a list scroll inside the outer scroll area on Android.
  const renderScene = ({ route: scene }: SceneRendererProps & { route: TabRoute }) => (
    <View testID={`topic-tab-${scene.key}`} style={styles.scene}>
      <ArticleList
        articles={lists[scene.key]}
        onArticlePress={openArticle}
        loading={loading}
        error={error}
        onRetry={load}
        onScroll={onListScroll}
        scrollEventThrottle={16}
        scrollEnabled={listsScroll}
        nestedScrollEnabled
      />
    </View>
  );

  // The tab area needs a set height, because flex has nothing to fill inside a scroll view. Making
  // it as tall as the viewport leaves the header area as the scroll range: with a header area of
  // 200 and a viewport of 744, the content is 944 and scrolls by 200. The lower bound of two tab
  // bar estimates keeps the tabs from collapsing in a very small window, at the price of a longer
  // range.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <RoundupHeader onBack={() => navigation.goBack()} onShare={share}>
        <Animated.Text
          maxFontSizeMultiplier={BAR_TITLE_MAX_SCALE}
          numberOfLines={1}
          testID="topic-bar-title"
          style={[styles.barTitle, { color: colors.text, opacity: titleOpacity }]}
        >
          {name}
        </Animated.Text>
      </RoundupHeader>
      <AnimatedScrollView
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
          <View style={styles.titleRow}>
            <Text role="heading" style={[styles.name, { color: colors.text }]}>
              {name}
            </Text>
            <FollowButton topic={topic} name={name} />
          </View>
          {description ? (
            <Text testID="topic-description" style={[styles.description, { color: colors.textMuted }]}>
              {description}
            </Text>
          ) : null}
        </Animated.View>
        <View style={{ height: Math.max(viewportHeight, TAB_BAR_ESTIMATE * 2) }}>
          <TabView
            navigationState={navigationState}
            renderScene={renderScene}
            renderTabBar={TopicTabBar}
            onIndexChange={setIndex}
            initialLayout={{ width }}
            style={{ backgroundColor: colors.background }}
          />
        </View>
      </AnimatedScrollView>
    </View>
  );
}

/**
 * The header area has no fixed height here: minHeight comes in with the render, and a long
 * description can grow past it. In the title row, flexShrink lets a long name break into lines,
 * and flexWrap moves the follow button below when both do not fit side by side.
 */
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
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: space[3],
    marginBottom: space[2],
  },
  name: { flexShrink: 1, fontSize: fontSizes['2xl'], fontWeight: fontWeights.bold },
  description: { fontSize: fontSizes.md, lineHeight: 24 },
});
