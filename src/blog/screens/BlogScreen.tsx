import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { slugOf } from '../../core/navigation/slugs';
import type { TabScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { gridContent, GridRow, gridRows } from '../../ui/grid';
import { ScreenStateManager } from '../../ui/ScreenStateManager';
import { colors, space } from '../../ui/theme';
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
  const [page, setPage] = useState(0);
  const indicators = blogIndicators(loading, blogs.length);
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
    onEndReached: () => setPage((current) => current + 1),
    onEndReachedThreshold: 0.5,
    refreshControl: <RefreshControl refreshing={indicators.refreshing} onRefresh={refresh} />,
    ListFooterComponent: indicators.footer ? (
      <View style={styles.footer} testID="blog-footer-spinner">
        <ActivityIndicator size="small" color={colors.brand.center} />
      </View>
    ) : null,
  };

  return (
    <ScreenStateManager loading={indicators.fullScreen} error={error}>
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
    </ScreenStateManager>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space[6] },
  footer: { paddingVertical: space[4], alignItems: 'center' },
});
