/*
 * Shows a topic's articles as a scrolling list of cards, and leaves loading and failure to
 * ScreenStateManager. The parent owns the data, the retry and the scroll behaviour.
 */
import { FlatList, type FlatListProps, StyleSheet, Text, View } from 'react-native';

import { ArticleCard } from '../../ui/ArticleCard';
import { useThemeColors } from '../../ui/colorMode';
import { readableMeasure } from '../../ui/ReadableColumn';
import { ScreenStateManager } from '../../ui/ScreenStateManager';
import { fontSizes, space } from '../../ui/theme';
import type { TopicArticle } from '../types';

export const NO_ARTICLES_TEXT = 'No articles found.';

/**
 * The scroll props a parent may set. They are spread onto the FlatList before the list's own
 * props, so they cannot replace its data or keys.
 */
type ListSettings = Pick<
  FlatListProps<TopicArticle>,
  'onScroll' | 'scrollEnabled' | 'nestedScrollEnabled' | 'scrollEventThrottle'
>;

type Props = ListSettings & {
  articles: TopicArticle[];
  onArticlePress: (article: TopicArticle | undefined) => void;
  loading: boolean;
  error?: unknown;
  onRetry?: () => void;
};

/**
 * Rows are identified by link, so two articles in one list must not share one.
 */
const keyOf = (article: TopicArticle) => article.link;

/** One tab's articles, or a plain notice when there are none to show. */
export function ArticleList({ articles, onArticlePress, loading, error, onRetry, ...listSettings }: Props) {
  const colors = useThemeColors();
  // The notice needs all three conditions: an empty list that is still loading, or that failed,
  // goes on to ScreenStateManager, so "No articles found." is not shown before the answer is
  // known.
  if (articles.length === 0 && !loading && !error) {
    return (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { color: colors.text }]}>{NO_ARTICLES_TEXT}</Text>
      </View>
    );
  }
  return (
    <ScreenStateManager loading={loading} error={error} onRetry={onRetry}>
      <FlatList
        {...listSettings}
        data={articles}
        keyExtractor={keyOf}
        style={styles.list}
        contentContainerStyle={readableMeasure}
        renderItem={({ item }) => (
          <ArticleCard
            title={item.title}
            publication={item.publication}
            person={item.person}
            bias={item.bias}
            image={item.image}
            contentType={item.contentType}
            fullItem={item}
            onPress={onArticlePress}
          />
        )}
      />
    </ScreenStateManager>
  );
}

/**
 * list insets the rows with margins, while empty fills the tab so that its text can be centred
 * across it.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: space[4], marginTop: space[6] },
  // Centred across the page near its top: the page reaches below the window until the header area scrolls away.
  empty: { flex: 1, alignItems: 'center', paddingTop: space[10], paddingHorizontal: space[4] },
  emptyText: { fontSize: fontSizes.md },
});
