import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { EmptyState } from '../../ui/EmptyState';
import { ScreenStateManager } from '../../ui/ScreenStateManager';
import { colors, space } from '../../ui/theme';
import { fetchBlogs } from '../actions';
import type { BlogPost } from '../types';
import { BlogCard } from './BlogCard';
import { blogIndicators } from './indicators';

// The title is the row's identity; the nid keeps two posts of the same title apart.
const keyOf = (post: BlogPost) => `${post.title}#${String(post.nid)}`;

/** The Perspectives tab: every post received so far, paged as the list nears its end. */
export function BlogScreen({ navigation }: TabScreenProps<'Blog'>) {
  const dispatch = useAppDispatch();
  const blogs = useAppSelector((state) => state.blog.blogs);
  const loading = useAppSelector((state) => state.blog.loading);
  const error = useAppSelector((state) => state.blog.error);
  const ended = useAppSelector((state) => state.blog.ended);
  const [page, setPage] = useState(0);
  const indicators = blogIndicators(loading, blogs.length);

  useEffect(() => {
    dispatch(fetchBlogs(page));
  }, [dispatch, page]);

  const open = useCallback(
    (post: BlogPost | undefined) => {
      if (post) navigation.navigate('BlogReader', post);
    },
    [navigation],
  );

  // A pull at page 0 asks for page 0 again: whoever pulls expects fresh posts.
  const refresh = useCallback(() => {
    if (page === 0) dispatch(fetchBlogs(0));
    else setPage(0);
  }, [dispatch, page]);

  return (
    <ScreenStateManager loading={indicators.fullScreen} error={error}>
      <FlatList
        data={blogs}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <BlogCard
            title={item.title}
            category={item.category}
            author={item.author}
            date={item.date}
            image={item.image}
            fullItem={item}
            onPress={open}
          />
        )}
        // An empty page was the last: asking on would only get more empty pages.
        onEndReached={ended ? undefined : () => setPage((current) => current + 1)}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={indicators.refreshing} onRefresh={refresh} />}
        ListFooterComponent={
          indicators.footer ? (
            <View style={styles.footer} testID="blog-footer-spinner">
              <ActivityIndicator size="small" color={colors.brand.center} />
            </View>
          ) : ended && blogs.length > 0 ? (
            <EmptyState text="You have reached the end: there are no older posts." />
          ) : null
        }
        ListEmptyComponent={
          loading ? null : <EmptyState text="No posts yet" detail="Pull down to check again." />
        }
        contentContainerStyle={styles.content}
      />
    </ScreenStateManager>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space[6] },
  footer: { paddingVertical: space[4], alignItems: 'center' },
});
