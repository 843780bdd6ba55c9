import { useCallback, useEffect } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { SITE_NAME, SHARE_URL, UTM_PARAMS } from '../../core/config';
import type { TabScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { openExternal } from '../../platform/browser';
import { ArticleCard } from '../../ui/ArticleCard';
import { BrandButton, RETRY_LABEL } from '../../ui/BrandButton';
import { hasError } from '../../ui/ScreenStateManager';
import { space } from '../../ui/theme';
import { fetchNews } from '../actions';
import type { FeedStaleness } from '../cache/ageLine';
import { newsFeedSelector, newsSelector } from '../selectors';
import { type ArticleRecord, isStory, type NewsFeedEntry, type Story } from '../types';
import { FeedStatusLine } from './FeedStatusLine';
import { HeadlineRoundup } from './HeadlineRoundup';
import { NewsLoading } from './NewsLoading';
import { ScreenMessage } from './ScreenMessage';

type Props = TabScreenProps<'News'>;

function keyOf(entry: NewsFeedEntry): string {
  return isStory(entry) ? `story-${String(entry.tid)}` : `article-${entry.link}`;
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
  const { loading, error, fromCache, updatedAt, online } = useAppSelector(newsSelector);

  const load = useCallback(() => {
    dispatch(fetchNews());
  }, [dispatch]);

  // Loads once, when the tab first shows; later loads are the user's.
  useEffect(load, [load]);

  const openStory = useCallback((story: Story) => navigation.navigate('Roundup', story), [navigation]);
  const openArticle = useCallback(
    (article?: ArticleRecord) => {
      if (article) navigation.navigate('ArticleReader', article);
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<NewsFeedEntry>>(
    ({ item }) =>
      isStory(item) ? (
        <HeadlineRoundup
          story={item}
          name={item.name}
          description={item.description}
          articles={item.articles}
          imageUrl={item.imageUrl}
          onPress={openStory}
        />
      ) : (
        <ArticleCard {...item} fullItem={item} onPress={openArticle} style={styles.article} />
      ),
    [openArticle, openStory],
  );

  if (loading && news.length === 0) return <NewsLoading />;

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

  return (
    <View style={styles.screen}>
      {staleness && updatedAt !== undefined ? (
        <FeedStatusLine staleness={staleness} fetchedAt={updatedAt} refreshing={loading} onRefresh={load} />
      ) : null}
      <FlatList
        data={news}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={loading && news.length > 0} onRefresh={load} />}
        scrollEventThrottle={16}
        ListFooterComponent={
          <View style={styles.footer}>
            <BrandButton label={`See more on ${SITE_NAME}`} onPress={openSite} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  article: { marginHorizontal: space[4] },
  retry: { marginTop: space[8] },
  footer: { alignItems: 'center', marginVertical: space[8] },
});
