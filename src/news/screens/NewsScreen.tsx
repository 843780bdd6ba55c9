import { Fragment, useCallback, useEffect, useMemo } from 'react';
import { type ListRenderItem, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { logger } from '@/core/logger';
import { SITE_NAME, SHARE_URL, UTM_PARAMS } from '../../core/config';
import { followedNamesSelector, followedTopicOf } from '../../core/follows/selectors';
import type { TabScreenProps } from '../../core/navigation/types';
import { useOnFirstFocus } from '../../core/navigation/useOnFirstFocus';
import { type RootState, useAppDispatch, useAppSelector } from '../../core/store';
import { openExternal } from '../../platform/browser';
import { loadSharedScript } from '../../platform/sharedScript';
import type { FeedStaleness } from '../../ui/ageLine';
import { ArticleCard } from '../../ui/ArticleCard';
import { BrandButton, RETRY_LABEL } from '../../ui/BrandButton';
import { EmptyState } from '../../ui/EmptyState';
import { gridContent, gridFill, GridRow } from '../../ui/grid';
import { hasError } from '../../ui/ScreenStateManager';
import { StagedList } from '../../ui/StagedList';
import { StaleDataLine } from '../../ui/StaleDataLine';
import { space } from '../../ui/theme';
import { gridColumns, useBreakpoint } from '../../ui/useBreakpoint';
import { fetchNews, firstViewPainted } from '../actions';
import { feedKey, type FeedRow, feedRows } from '../feedRows';
import { comingFirstCard, newsFeedSelector, newsSelector } from '../selectors';
import { type ArticleRecord, isStory, type NewsFeedEntry, type Story } from '../types';
import { HeadlineRoundup } from './HeadlineRoundup';
import { LatestHeading } from './LatestHeading';
import { NewsLoading } from './NewsLoading';
import { RoundupsFailed } from './RoundupsFailed';
import { ScreenMessage } from './ScreenMessage';

type Props = TabScreenProps<'News'>;

const rowKey = (row: FeedRow) => row.key;
const ANCHOR_FIRST_VISIBLE = { minIndexForVisible: 0 };
const followingLine = (topic: string | undefined) => (topic ? `Following: ${topic}` : undefined);
// A phone draws the first card from the stories list, its rows as placeholders until its articles
// come: the card does not wait for a second round trip. (The web's page draws its own first card.)
const noComingCard = () => undefined;
const comingCardSelector = Platform.OS === 'web' ? noComingCard : comingFirstCard;

function openSite() {
  openExternal(`${SHARE_URL}${UTM_PARAMS}`).catch((error: unknown) =>
    logger.warn('Could not open the site:', error),
  );
}

/** The News tab: roundups newest first, then the latest articles. */
export function NewsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const held = useAppSelector(newsFeedSelector);
  const coming = useAppSelector(comingCardSelector);
  const news = useMemo(() => (coming ? [coming, ...held] : held), [coming, held]);
  const {
    loading,
    error,
    pendingStories,
    fromCache,
    updatedAt,
    online,
    listedTids,
    newestTid,
    stories,
    failedStories,
  } = useAppSelector(newsSelector);
  const columns = gridColumns[useBreakpoint()];
  // The skeleton only until the first entry comes or the load ends: each roundup
  // then joins as its reply arrives, the list keeping the card in view where it is.
  const waiting = news.length === 0 && (loading || pendingStories > 0);

  const load = useCallback(() => {
    dispatch(fetchNews());
  }, [dispatch]);

  // Holding a card reads the store at the press, so no card redraws; the first load reads it too.
  const store = useStore<RootState>();

  // Loads once, when the tab first shows (not while a screen opened by its address covers it),
  // unless this session has asked already (a phone asks as the stored state comes back);
  // later loads are the user's.
  const firstLoad = useCallback(() => {
    const { loading: asked, updatedAt: loadedAt, fromCache: cached } = store.getState().news;
    if (asked || (loadedAt !== undefined && !cached)) return;
    load();
  }, [load, store]);
  useOnFirstFocus(navigation, firstLoad);

  // Once the first view (the first roundups, or what shows in their place) is
  // painted, the work that waited for it may go: after the next frame, not before.
  const skeleton = waiting && !error;
  // The feed's own first card (the newest roundup) is in, or will not come: the web page's drawn card may go.
  const firstCardIn =
    newestTid === undefined ||
    pendingStories === 0 ||
    stories.some((story) => String(story.tid) === newestTid);
  // Roundups, a failure or an empty feed: not the blank render before the first load is asked for.
  const firstView =
    !skeleton && firstCardIn && (news.length > 0 || hasError(error) || listedTids !== undefined);
  useEffect(() => {
    if (!firstView) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => dispatch(firstViewPainted()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [firstView, dispatch]);

  const openStory = useCallback(
    (story: Story) => navigation.navigate('Roundup', { tid: String(story.tid) }),
    [navigation],
  );
  const openArticle = useCallback(
    (article?: ArticleRecord) => {
      if (article) navigation.navigate('ArticleReader', { link: article.link });
    },
    [navigation],
  );

  // Holding a card offers to save it (or take it out of Saved).
  const hold = useCallback(
    (entry?: NewsFeedEntry) => {
      // The menu's code loads with the first hold (after the code deferred screens share).
      if (!entry) return;
      void loadSharedScript()
        .then(() => import('./holdToSave'))
        .then((m) => m.holdToSave(store.getState(), dispatch, entry))
        .catch((error: unknown) => logger.warn('Could not open the card menu:', error));
    },
    [dispatch, store],
  );

  const followed = useAppSelector(followedNamesSelector);

  const renderEntry = useCallback(
    (item: NewsFeedEntry, inGrid: boolean) =>
      isStory(item) ? (
        <HeadlineRoundup
          rowsComing={item === coming}
          story={item}
          name={item.name}
          description={item.description}
          articles={item.articles}
          imageUrl={item.imageUrl}
          onPress={openStory}
          // Nothing to save before its articles are in.
          onLongPress={item === coming ? undefined : hold}
          following={followedTopicOf(followed, item)}
          fitsColumn={inGrid}
        />
      ) : (
        <ArticleCard
          {...item}
          fullItem={item}
          onPress={openArticle}
          onLongPress={hold}
          note={followingLine(followedTopicOf(followed, item))}
          style={inGrid ? gridFill : styles.article}
        />
      ),
    [coming, followed, hold, openArticle, openStory],
  );
  // The latest articles start under a heading of their own.
  const firstLatest = useMemo(() => {
    const entry = news.find((item) => !isStory(item));
    return entry ? feedKey(entry) : undefined;
  }, [news]);
  const renderItem = useCallback<ListRenderItem<NewsFeedEntry>>(
    ({ item }) =>
      feedKey(item) === firstLatest ? (
        <>
          <LatestHeading />
          {renderEntry(item, false)}
        </>
      ) : (
        renderEntry(item, false)
      ),
    [firstLatest, renderEntry],
  );
  const renderRow = useCallback<ListRenderItem<FeedRow>>(
    ({ item }) => (
      <>
        {item.entries[0] && feedKey(item.entries[0]) === firstLatest ? <LatestHeading /> : null}
        <GridRow columns={columns}>
          {item.entries.map((entry) => (
            <Fragment key={feedKey(entry)}>{renderEntry(entry, true)}</Fragment>
          ))}
        </GridRow>
      </>
    ),
    [columns, firstLatest, renderEntry],
  );
  const rows = useMemo(() => (columns > 1 ? feedRows(news, columns) : []), [columns, news]);

  if (skeleton) return <NewsLoading />;

  const failed = hasError(error);
  // A feed that was loaded before (or cached) stays when a later load fails:
  // what was read is still worth reading.
  if (failed && (news.length === 0 || updatedAt === undefined)) {
    return (
      <ScreenMessage title={`Unable to connect to ${SITE_NAME}`} subtitle="We're working on fixing it!">
        <View style={styles.retry}>
          <BrandButton label={RETRY_LABEL} onPress={load} />
        </View>
      </ScreenMessage>
    );
  }

  let staleness: FeedStaleness | null = null;
  if (!online) staleness = 'offline';
  else if (failed) staleness = 'unreachable';
  else if (fromCache) staleness = 'cached';

  const refreshControl = <RefreshControl refreshing={loading && news.length > 0} onRefresh={load} />;
  const footer = (
    <View style={styles.footer}>
      <BrandButton label={`See more on ${SITE_NAME}`} onPress={openSite} />
    </View>
  );
  // The list named roundups, every one of their requests has ended, and some or all did not come: say so.
  const failedCount =
    !loading && pendingStories === 0 && (listedTids?.length ?? 0) > 0 ? (failedStories ?? 0) : 0;
  const noneCame = failedCount > 0 && stories.length === 0;
  const header =
    failedCount > 0 || noneCame ? (
      <RoundupsFailed failed={failedCount} someShown={stories.length > 0} onRetry={load} />
    ) : undefined;
  const empty = loading ? undefined : <EmptyState text="No news yet" onCheckAgain={load} />;
  const shared = {
    testID: 'news-feed',
    // Busy while the load or any roundup's reply is still to come.
    'aria-busy': loading || pendingStories > 0,
    refreshControl,
    scrollEventThrottle: 16,
    ListHeaderComponent: header,
    ListEmptyComponent: empty,
    ListFooterComponent: footer,
  };
  // Wider windows: the cards in rows of a grid, which keeps reading order row by row.
  const list =
    columns > 1 ? (
      <StagedList
        {...shared}
        data={rows}
        // The first row of cards at once, the rest in later batches.
        initialNumToRender={1}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={[gridContent, styles.grid]}
      />
    ) : (
      <StagedList
        {...shared}
        data={news}
        // Two cards fill the first screen; the rest mount in later batches, after the first paint,
        // two cards a task so that no batch holds the page for long.
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        // A roundup that arrives above the card in view does not push it down (the
        // phones; the browser anchors its scrolling boxes by itself).
        maintainVisibleContentPosition={ANCHOR_FIRST_VISIBLE}
        keyExtractor={feedKey}
        renderItem={renderItem}
      />
    );
  return (
    <View style={styles.screen}>
      {staleness && updatedAt !== undefined ? (
        <StaleDataLine
          staleness={staleness}
          what="the feed"
          fetchedAt={updatedAt}
          refreshing={loading}
          onRefresh={load}
        />
      ) : null}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  article: { marginHorizontal: space[4] },
  grid: { paddingTop: space[4] },
  retry: { marginTop: space[8] },
  footer: { alignItems: 'center', marginVertical: space[8] },
});
