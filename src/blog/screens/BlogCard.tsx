import { decode } from 'he';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CardButton } from '../../ui/CardButton';
import { useColorModeValue, useNavigationColors } from '../../ui/colorMode';
import { colors, fontSizes, fontWeights, radii, shadowStyles, space } from '../../ui/theme';
import type { BlogPost } from '../types';

export const BLOG_PICTURE_RATIO = 40 / 21;

type Props = Pick<BlogPost, 'title' | 'category' | 'author' | 'date' | 'image'> & {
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
  const nav = useNavigationColors();
  const muted = useColorModeValue(colors.gray[400], colors.gray[500]);
  const placeholder = useColorModeValue(colors.gray[700], colors.gray[200]);
  const decodedTitle = decode(title ?? '');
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
        { backgroundColor: nav.card },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={image ? { uri: image } : undefined}
        resizeMode="cover"
        style={[styles.picture, { backgroundColor: placeholder }]}
      />
      <View style={styles.text}>
        {category ? (
          <Text style={[styles.category, { color: muted }]}>{decode(category).toUpperCase()}</Text>
        ) : null}
        <Text style={[styles.title, { color: nav.text }]}>{decodedTitle}</Text>
        {author ? <Text style={[styles.author, { color: nav.text }]}>{author}</Text> : null}
        {date ? <Text style={[styles.date, { color: muted }]}>{date}</Text> : null}
      </View>
    </CardButton>
  );
});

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
