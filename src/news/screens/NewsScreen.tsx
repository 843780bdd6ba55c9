import { Fragment, useCallback, useEffect, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { SITE_NAME, SHARE_URL, UTM_PARAMS } from '../../core/config';
import type { TabScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { openExternal } from '../../platform/browser';
import { ArticleCard } from '../../ui/ArticleCard';
import { gridContent, GridRow } from '../../ui/grid';
import { colors, fontSizes, fontWeights, shadowStyles, space } from '../../ui/theme';
import { gridColumns, useBreakpoint } from '../../ui/useBreakpoint';
import { fetchNews } from '../actions';
import { feedKey, type FeedRow, feedRows } from '../feedRows';
import { newsFeedSelector, newsSelector } from '../selectors';
import { type ArticleRecord, isStory, type NewsFeedEntry, type Story } from '../types';
import { HeadlineRoundup } from './HeadlineRoundup';
import { NewsLoading } from './NewsLoading';
import { ScreenMessage } from './ScreenMessage';

type Props = TabScreenProps<'News'>;

const rowKey = (row: FeedRow) => row.key;

function BrandButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, shadowStyles.shadow]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function openSite() {
  openExternal(`${SHARE_URL}${UTM_PARAMS}`).catch((error: unknown) =>
    console.warn('Could not open the site:', error),
  );
}

/** The News tab: roundups newest first, then the latest articles. */
export function NewsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const news = useAppSelector(newsFeedSelector);
  const { loading, error } = useAppSelector(newsSelector);
  const columns = gridColumns[useBreakpoint()];

  const load = useCallback(() => {
    dispatch(fetchNews());
  }, [dispatch]);

  // Loads once, when the tab first shows; later loads are the user's.
  useEffect(load, [load]);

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

  const renderEntry = useCallback(
    (item: NewsFeedEntry, inGrid: boolean) =>
      isStory(item) ? (
        <HeadlineRoundup
          story={item}
          name={item.name}
          description={item.description}
          articles={item.articles}
          imageUrl={item.imageUrl}
          onPress={openStory}
          fitsColumn={inGrid}
        />
      ) : (
        <ArticleCard {...item} fullItem={item} onPress={openArticle} style={!inGrid && styles.article} />
      ),
    [openArticle, openStory],
  );
  const renderItem = useCallback<ListRenderItem<NewsFeedEntry>>(
    ({ item }) => renderEntry(item, false),
    [renderEntry],
  );
  const renderRow = useCallback<ListRenderItem<FeedRow>>(
    ({ item }) => (
      <GridRow columns={columns}>
        {item.entries.map((entry) => (
          <Fragment key={feedKey(entry)}>{renderEntry(entry, true)}</Fragment>
        ))}
      </GridRow>
    ),
    [columns, renderEntry],
  );
  const rows = useMemo(() => (columns > 1 ? feedRows(news, columns) : []), [columns, news]);

  if (loading && news.length === 0) return <NewsLoading />;

  if (error) {
    return (
      <ScreenMessage title={`Unable to connect to ${SITE_NAME}`} subtitle="We're working on fixing it!">
        <View style={styles.retry}>
          <BrandButton label="Try Again" onPress={load} />
        </View>
      </ScreenMessage>
    );
  }

  const refreshControl = <RefreshControl refreshing={loading && news.length > 0} onRefresh={load} />;
  const footer = (
    <View style={styles.footer}>
      <BrandButton label={`See more on ${SITE_NAME}`} onPress={openSite} />
    </View>
  );
  if (columns > 1) {
    // Wider windows: the cards in rows of a grid, which keeps reading order row by row.
    return (
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        refreshControl={refreshControl}
        scrollEventThrottle={16}
        contentContainerStyle={[gridContent, styles.grid]}
        ListFooterComponent={footer}
      />
    );
  }
  return (
    <FlatList
      data={news}
      keyExtractor={feedKey}
      renderItem={renderItem}
      refreshControl={refreshControl}
      scrollEventThrottle={16}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  article: { marginHorizontal: space[4] },
  grid: { paddingTop: space[4] },
  retry: { marginTop: space[8] },
  footer: { alignItems: 'center', marginVertical: space[8] },
  button: {
    backgroundColor: colors.brand.center,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[3],
    paddingHorizontal: space[6],
    borderRadius: 4,
  },
  buttonText: { color: colors.white, fontWeight: fontWeights.medium, fontSize: fontSizes.md },
});
