/*
 * Draws one post as a pressable card, for a plain list or a grid cell. The shown fields come as
 * separate props, while the whole post travels along only to be handed back on a press. The card
 * is memoized on a shallow comparison of its props, so a caller should pass a stable `onPress`, or
 * every card renders again with its list. Category, author and date are left out when empty.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { decodeText } from '../../core/text';

import { CardButton } from '../../ui/CardButton';
import { useThemeColors } from '../../ui/colorMode';
import { RemotePicture } from '../../ui/RemotePicture';
import { fontSizes, fontWeights, radii, shadowStyles, space } from '../../ui/theme';
import type { BlogPost } from '../types';

/**
 * Width over height: a picture 400 wide is 210 high. Height follows from the width, so the card
 * keeps its shape in any column.
 */
export const BLOG_PICTURE_RATIO = 40 / 21;

type Props = Pick<BlogPost, 'title' | 'category' | 'author' | 'date' | 'image'> & {
  /**
   * Without it the card still shows, but a press does nothing.
   */
  fullItem?: BlogPost;
  onPress: (post: BlogPost) => void;
  /** In a grid cell the cell gives the side margins. */
  inGrid?: boolean;
};

/** One post in the Perspectives list: picture, category, title, author and date. */
export const BlogCard = memo(function BlogCard({
  title,
  category,
  author,
  date,
  image,
  fullItem,
  onPress,
  inGrid = false,
}: Props) {
  const colors = useThemeColors();
  const muted = colors.icon;
  const placeholder = colors.surfaceSunken;
  // Replies are only checked to be records, so a title can be absent at run time. Decoded once,
  // for both the button's label and the visible text.
  const decodedTitle = decodeText(title ?? '');
  return (
    <CardButton
      label={decodedTitle}
      onPress={() => {
        if (fullItem) onPress(fullItem);
      }}
      style={(pressed) => [
        shadowStyles.shadow,
        styles.card,
        inGrid && styles.gridCard,
        { backgroundColor: colors.surface },
        pressed && styles.pressed,
      ]}
    >
      <RemotePicture uri={image || undefined} style={[styles.picture, { backgroundColor: placeholder }]} />
      <View style={styles.text}>
        {category ? (
          <Text style={[styles.category, { color: muted }]}>{decodeText(category).toUpperCase()}</Text>
        ) : null}
        <Text style={[styles.title, { color: colors.text }]}>{decodedTitle}</Text>
        {author ? <Text style={[styles.author, { color: colors.text }]}>{author}</Text> : null}
        {date ? <Text style={[styles.date, { color: muted }]}>{date}</Text> : null}
      </View>
    </CardButton>
  );
});

/**
 * `gridCard` comes after `card` in the style list, so its zero side margin wins while the top
 * margin stays. The picture rounds its own top corners to match the card's radius.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space[4],
    marginTop: space[4],
    borderRadius: radii.lg,
  },
  gridCard: { marginHorizontal: 0 },
  pressed: { opacity: 0.85 },
  picture: {
    width: '100%',
    aspectRatio: BLOG_PICTURE_RATIO,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  text: { padding: space[4], gap: space[1] },
  category: { fontSize: fontSizes.xs, letterSpacing: 1.5, fontWeight: fontWeights.medium },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
  author: { fontSize: fontSizes.sm },
  date: { fontSize: fontSizes.sm },
});
