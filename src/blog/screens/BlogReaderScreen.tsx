import { decode } from 'he';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { shareLink } from '../../core/config';
import type { MainScreenProps } from '../../core/navigation/types';
import { shareAndLog } from '../../platform/shareAndLog';
import { useColorModeValue, useNavigationColors } from '../../ui/colorMode';
import { AnimatedScrollScreen } from '../../ui/reader';
import { RichText } from '../../ui/RichText';
import { colors, fontSizes, fontWeights, space } from '../../ui/theme';
import type { BlogPost } from '../types';

const TITLE_LIMIT = 30;

/** One post in full, all from the record it was opened with; sends no request. */
export function BlogReaderScreen({ route }: MainScreenProps<'BlogReader'>) {
  const post = route.params as BlogPost;
  const nav = useNavigationColors();
  // The reader's page is a shade darker than the cards, so the light mode's grey is too.
  const muted = useColorModeValue(colors.gray[400], colors.gray[600]);
  const placeholder = useColorModeValue(colors.gray[700], colors.gray[200]);
  const title = typeof post.title === 'string' ? post.title : '';

  const share = useCallback(() => {
    void shareAndLog({
      url: shareLink(post.path ?? '/'),
      title,
      message: title,
      contentType: 'blogPost',
      itemId: post.nid,
    });
  }, [post.path, post.nid, title]);

  return (
    <AnimatedScrollScreen title={title} phoneTitleLimit={TITLE_LIMIT} onShare={share}>
      <Image
        source={post.image ? { uri: post.image } : undefined}
        resizeMode="cover"
        style={[styles.picture, { backgroundColor: placeholder }]}
      />
      <View style={styles.block}>
        {/* The category stands as received here, entities and all. */}
        {post.category ? (
          <Text style={[styles.category, { color: muted }]}>{post.category.toUpperCase()}</Text>
        ) : null}
        <Text role="heading" style={[styles.title, { color: nav.text }]}>
          {decode(title)}
        </Text>
        {post.author ? <Text style={[styles.author, { color: nav.text }]}>{post.author}</Text> : null}
        {post.date ? <Text style={[styles.date, { color: muted }]}>{post.date}</Text> : null}
      </View>
      <View style={styles.body}>
        <RichText html={typeof post.body === 'string' ? post.body : ''} divilexTerms />
      </View>
    </AnimatedScrollScreen>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 260 },
  block: { paddingHorizontal: space[4], paddingTop: space[4], gap: space[1] },
  category: { fontSize: fontSizes.xs, letterSpacing: 1.5, fontWeight: fontWeights.medium },
  title: { fontSize: fontSizes['2xl'], fontWeight: fontWeights.bold },
  author: { fontSize: fontSizes.sm },
  date: { fontSize: fontSizes.sm },
  body: { paddingHorizontal: space[4], paddingTop: space[4] },
});
