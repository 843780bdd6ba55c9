/*
 * Shows one post by the slug in its route, wherever that post can be had. `postLookup` reads the
 * blog slice and reduces it to ready, loading, failed or missing; a saved copy stands in while the
 * slice has no post. An effect starts a look through the service's pages when the slice knows
 * nothing of the slug, and the saga and reducer then move the slice on, which renders the screen
 * again. Title, sharing and saving wait for a ready post.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { savedPostSelector } from '@/core/saved/selectors';
import { useSaved } from '@/core/saved/useSaved';
import { useRichTextLinks } from '@/core/useRichTextLinks';
import { SaveButton } from '@/ui/SaveButton';
import { shareLink } from '../../core/config';
import { FAILED, LOADING, MISSING, ready, type Lookup } from '../../core/lookup';
import { useScreenTitle } from '../../core/navigation/documentTitle';
import { slugOf } from '../../core/navigation/slugs';
import type { MainScreenProps } from '../../core/navigation/types';
import { useReadingScale } from '../../core/readingScale';
import { type RootState, useAppDispatch, useAppSelector } from '../../core/store';
import { decodeText } from '../../core/text';
import { useKeptLookup } from '../../core/useKeptLookup';
import { shareAndLog } from '../../platform/shareAndLog';
import { useThemeColors } from '../../ui/colorMode';
import { LookupView } from '../../ui/LookupView';
import { AnimatedScrollScreen } from '../../ui/reader';
import { RemotePicture } from '../../ui/RemotePicture';
import { RichText } from '../../ui/RichText';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { findBlogPost } from '../actions';
import type { BlogPost, BlogState } from '../types';

/**
 * Limits the header's title only; the body shows the title in full.
 */
const TITLE_LIMIT = 30;

/** A post of the Blog tab's pages, else the one looked for by its address, or where that look stands. */
export function postLookup(blog: BlogState, slug: string): Lookup<BlogPost> {
  // The tab's list comes first, so a post held there opens even if an earlier look for it failed.
  const held = blog.blogs.find((post) => slugOf(post.path) === slug);
  if (held) return ready(held);
  const looked = blog.lookedUp;
  // A look for another slug says nothing about this one. With `p-8` missing in the slice, a screen
  // for `p-7` is still loading, and its effect starts the look that replaces the old one.
  if (!looked || looked.slug !== slug || looked.status === 'looking') return LOADING;
  if (looked.status === 'found') return ready(looked.post);
  // Only a look for this slug that ended without a post gets here. Failed means a page could not
  // be loaded; missing means the pages were read and none held it.
  return looked.status === 'failed' ? FAILED : MISSING;
}

/** One post in full: from the pages held, or asked for by its path when opened from its address. */
export function BlogReaderScreen({ route }: MainScreenProps<'BlogReader'>) {
  const { slug } = route.params;
  const dispatch = useAppDispatch();
  const blog = useAppSelector((state) => state.blog);
  const savedPost = useAppSelector((state) => savedPostSelector(state, slug));
  const lookup = useKeptLookup(
    useMemo(() => {
      // The kept copy also stands in while the look is still loading or has found nothing, so a
      // saved post need not wait for the service.
      const held = postLookup(blog, slug);
      // A saved post opens from its kept copy when the service cannot be reached.
      return held.status !== 'ready' && savedPost ? ready(savedPost) : held;
    }, [blog, savedPost, slug]),
    slug,
  );
  // The effect reads the store directly instead of depending on `blog`; otherwise it would run
  // again on every change of the slice.
  const store = useStore<RootState>();
  useEffect(() => {
    const { blog: held } = store.getState();
    // A look under way for this slug also counts as loading, so the second test keeps it from
    // being started twice. A failed or missing look is not loading, and is left for the retry.
    if (postLookup(held, slug).status === 'loading' && held.lookedUp?.slug !== slug)
      dispatch(findBlogPost(slug));
  }, [dispatch, store, slug]);
  // Asks without any check: the reducer puts the slug back to looking, and `takeLatest` cancels a
  // search still running and starts again from page 0.
  const retry = useCallback(() => dispatch(findBlogPost(slug)), [dispatch, slug]);
  const post = lookup.status === 'ready' ? lookup.record : undefined;
  // Hooks must run on every render, so without a post this gets undefined instead of being
  // skipped.
  const bookmark = useSaved('post', slug, post ? { post } : undefined);
  useScreenTitle(post ? decodeText(post.title) : undefined);
  return (
    <AnimatedScrollScreen
      title={post?.title ?? ''}
      phoneTitleLimit={TITLE_LIMIT}
      onShare={post ? () => sharePost(post) : undefined}
      headerActions={post ? <SaveButton saved={bookmark.saved} onPress={bookmark.toggle} /> : null}
    >
      <LookupView lookup={lookup} what="Post" onRetry={retry} webPage={shareLink(`/blog/${slug}`)}>
        {(found) => <PostBody post={found} />}
      </LookupView>
    </AnimatedScrollScreen>
  );
}

/**
 * A post without a path shares the address built from `/`. The result is not waited for.
 */
function sharePost(post: BlogPost) {
  const title = decodeText(post.title);
  void shareAndLog({
    url: shareLink(post.path ?? '/'),
    title,
    message: title,
    contentType: 'blogPost',
    itemId: post.nid,
  });
}

function PostBody({ post }: { post: BlogPost }) {
  const links = useRichTextLinks({ divilexTerms: true });
  const scale = useReadingScale();
  const colors = useThemeColors();
  // The reader's page is a shade darker than the cards, so the light mode's grey is too.
  const muted = colors.textMuted;
  const placeholder = colors.surfaceSunken;
  // Any record passes as a post when a page is folded, so the types do not hold for certain at run
  // time. A title that is not a string becomes an empty heading; the body below is guarded the
  // same way.
  const title = typeof post.title === 'string' ? post.title : '';

  return (
    <>
      <RemotePicture
        uri={post.image || undefined}
        style={[styles.picture, { backgroundColor: placeholder }]}
      />
      <View style={styles.block}>
        {post.category ? (
          <Text style={[styles.category, { color: muted }]}>{decodeText(post.category).toUpperCase()}</Text>
        ) : null}
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {decodeText(title)}
        </Text>
        {post.author ? <Text style={[styles.author, { color: colors.text }]}>{post.author}</Text> : null}
        {post.date ? <Text style={[styles.date, { color: muted }]}>{post.date}</Text> : null}
      </View>
      <View style={styles.body}>
        <RichText html={typeof post.body === 'string' ? post.body : ''} {...links} scale={scale} />
      </View>
    </>
  );
}

/**
 * The picture has a fixed height here, unlike the card's, which follows its width.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 260 },
  block: { paddingHorizontal: space[4], paddingTop: space[4], gap: space[1] },
  category: { fontSize: fontSizes.xs, letterSpacing: 1.5, fontWeight: fontWeights.medium },
  title: { fontSize: fontSizes['2xl'], fontWeight: fontWeights.bold },
  author: { fontSize: fontSizes.sm },
  date: { fontSize: fontSizes.sm },
  body: { paddingHorizontal: space[4], paddingTop: space[4] },
});
