/*
 * Draws a pressable column with the article's byline above its bias image; the press itself is
 * left to the caller, which passes the handler in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { BAR_TITLE_MAX_SCALE } from '@/core/readingScale';

import { bylineText } from '../../ui/articleCardRules';
import { BiasImage } from '../../ui/BiasImage';
import { useThemeColors } from '../../ui/colorMode';
import { space } from '../../ui/theme';
import type { ArticleRecord } from '../types';

type Props = { article: ArticleRecord; onPress: () => void };

/** The reader header's middle: who wrote the article, with its rating. */
export function SourceButton({ article, onPress }: Props) {
  const { text } = useThemeColors();
  // One string serves as both the visible text and the spoken label, so the two cannot drift
  // apart.
  const name = bylineText(article.person, article.publication);
  return (
    <Pressable role="button" accessibilityLabel={`Source: ${name}`} onPress={onPress} style={styles.column}>
      <Text
        maxFontSizeMultiplier={BAR_TITLE_MAX_SCALE}
        numberOfLines={1}
        style={[styles.name, { color: text }]}
      >
        {name}
      </Text>
      <BiasImage bias={article.bias} />
    </Pressable>
  );
}

/**
 * flexShrink lets the column narrow in a tight header, so a long name is cut to its one line.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  name: { marginBottom: space[1] },
});
