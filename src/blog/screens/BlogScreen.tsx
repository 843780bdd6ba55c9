import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { slugOf } from '../../core/navigation/slugs';
import type { TabScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { BrandButton, RETRY_LABEL } from '../../ui/BrandButton';
import { useThemeColors } from '../../ui/colorMode';
import { EmptyState } from '../../ui/EmptyState';
import { gridContent, GridRow, gridRows } from '../../ui/grid';
import { OfflineFirstView } from '../../ui/OfflineFirstView';
import { ERROR_TEXT, hasError } from '../../ui/ScreenStateManager';
import { fontSizes, space } from '../../ui/theme';
import { gridColumns, useBreakpoint } from '../../ui/useBreakpoint';
import { fetchBlogs } from '../actions';
import type { BlogPost } from '../types';
import { BlogCard } from './BlogCard';
import { blogIndicators } from './indicators';

// The title is the row's identity; the nid keeps two posts of the same title apart.
const keyOf = (post: BlogPost) => `${post.title}#${String(post.nid)}`;
const rowKeyOf = (row: BlogPost[]) => row.map(keyOf).join('|');

/** The Perspectives tab: every post received so far, paged as the list nears its end. */
export function BlogScreen({ navigation }: TabScreenProps<'Blog'>) {
  const dispatch = useAppDispatch();
  const blogs = useAppSelector((state) => state.blog.blogs);
  const loading = useAppSelector((state) => state.blog.loading);
  const error = useAppSelector((state) => state.blog.error);
  const ended = useAppSelector((state) => state.blog.ended);
  const fetchedAt = useAppSelector((state) => state.blog.fetchedAt);
  const [page, setPage] = useState(0);
  const indicators = blogIndicators(loading, blogs.length);
  // A failed further page keeps the posts already shown; its retry ends the list.
  const pageFailed = hasError(error) && blogs.length > 0;
  const colors = useThemeColors();
  const errorColor = colors.danger;
  const columns = gridColumns[useBreakpoint()];
  const rows = useMemo(() => (columns > 1 ? gridRows(blogs, columns) : []), [blogs, columns]);

  useEffect(() => {
    dispatch(fetchBlogs(page));
  }, [dispatch, page]);

  const open = useCallback(
    (post: BlogPost | undefined) => {
      if (post) navigation.navigate('BlogReader', { slug: slugOf(post.path) });
    },
    [navigation],
  );

  // A pull at page 0 asks for page 0 again: whoever pulls expects fresh posts.
  const refresh = useCallback(() => {
    if (page === 0) dispatch(fetchBlogs(0));
    else setPage(0);
  }, [dispatch, page]);

  const retry = useCallback(() => {
    dispatch(fetchBlogs(page));
  }, [dispatch, page]);

  // One page at a time: reaching the end again while a page is on its way, or
  // after it failed (the list then waits for "Try Again"), would skip a page.
  const nextPage = useCallback(() => {
    if (!loading && !hasError(error)) setPage((current) => current + 1);
  }, [error, loading]);

  let footer: ReactElement | undefined;
  if (pageFailed) {
    footer = (
      <View style={styles.footer}>
        <Text role="alert" style={[styles.footerError, { color: errorColor }]}>
          {ERROR_TEXT}
        </Text>
        <BrandButton label={RETRY_LABEL} onPress={retry} />
      </View>
    );
  } else if (indicators.footer) {
    footer = (
      <View style={styles.footer} testID="blog-footer-spinner">
        <ActivityIndicator size="small" color={colors.tint} />
      </View>
    );
  } else if (ended && blogs.length > 0) {
    footer = <EmptyState text="You have reached the end: there are no older posts." />;
  }

  const card = useCallback(
    (item: BlogPost, inGrid: boolean) => (
      <BlogCard
        key={keyOf(item)}
        title={item.title}
        category={item.category}
        author={item.author}
        date={item.date}
        image={item.image}
        fullItem={item}
        onPress={open}
        inGrid={inGrid}
      />
    ),
    [open],
  );
  const renderPost = useCallback<ListRenderItem<BlogPost>>(({ item }) => card(item, false), [card]);
  // Wider windows: posts in rows of a grid, read row by row.
  const renderRow = useCallback<ListRenderItem<BlogPost[]>>(
    ({ item }) => <GridRow columns={columns}>{item.map((post) => card(post, true))}</GridRow>,
    [card, columns],
  );
  const shared = {
    // An empty page was the last: asking on would only get more empty pages.
    onEndReached: ended ? undefined : nextPage,
    onEndReachedThreshold: 0.5,
    refreshControl: <RefreshControl refreshing={indicators.refreshing} onRefresh={refresh} />,
    ListFooterComponent: footer,
    ListEmptyComponent: loading ? undefined : (
      <EmptyState text="No posts yet" detail="Pull down to check again." />
    ),
  };

  return (
    <OfflineFirstView
      what="the posts"
      held={blogs.length > 0}
      fetchedAt={fetchedAt}
      loading={indicators.fullScreen}
      error={error}
      onRetry={retry}
    >
      {columns > 1 ? (
        <FlatList
          {...shared}
          data={rows}
          keyExtractor={rowKeyOf}
          renderItem={renderRow}
          contentContainerStyle={[gridContent, styles.content]}
        />
      ) : (
        <FlatList
          {...shared}
          data={blogs}
          keyExtractor={keyOf}
          renderItem={renderPost}
          contentContainerStyle={styles.content}
        />
      )}
    </OfflineFirstView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space[6] },
  footer: { paddingVertical: space[4], alignItems: 'center', gap: space[3] },
  footerError: { fontSize: fontSizes.md, textAlign: 'center', paddingHorizontal: space[4] },
});
