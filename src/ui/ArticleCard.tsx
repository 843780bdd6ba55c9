/*
 * Draws one article as a pressable row: a bias-coloured left edge, an optional kind tag, the
 * title, a byline with the bias picture, an optional note and an optional picture. The raw fields
 * first go through the rule helpers, and their results decide which parts appear. CardButton then
 * owns the pressing and the spoken name, while the card supplies its frame and lines. The exported
 * component is memoised, so a parent's render is skipped only while every prop stays identical; a
 * handler created inline defeats that.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { decodeText } from '../core/text';
import { bylineText, cardImage, kindTagText } from './articleCardRules';
import { biasColor, getBias } from './bias';
import { BIAS_EDGE_WIDTH, MixedBiasStripe } from './BiasEdge';
import { BiasImage } from './BiasImage';
import { CardButton } from './CardButton';
import { useThemeColors } from './colorMode';
import { RemotePicture } from './RemotePicture';
import { Tag } from './Tag';
import { fontSizes, fontWeights, shadowStyles, space } from './theme';

/** The article fields the card reads; callers spread the whole record. */
export type ArticleCardFields = {
  title?: string;
  publication?: string;
  person?: string | null;
  bias?: string;
  image?: unknown;
  contentType?: string | null;
};

export type ArticleCardProps<T> = ArticleCardFields & {
  /** Called with fullItem when one is given, else with nothing. */
  onPress: (item?: T) => void;
  /** Holding the card down; called like onPress. */
  onLongPress?: (item?: T) => void;
  /**
   * Tested against undefined only, so a null or 0 item is still handed to onPress.
   */
  fullItem?: T;
  /** A small line under the byline ("Following: Economy and Jobs"). */
  note?: string;
  /**
   * Applied last, so it overrides the card's own frame, the bias edge included.
   */
  style?: StyleProp<ViewStyle>;
};

function ArticleCardView<T>({
  title,
  publication,
  person,
  bias,
  image,
  contentType,
  onPress,
  onLongPress,
  fullItem,
  note,
  style,
}: ArticleCardProps<T>) {
  const colors = useThemeColors();
  const colorKey = getBias(bias);
  const mixed = colorKey === 'mixed';
  const tag = kindTagText(contentType);
  const picture = cardImage(image);
  // Decoded once for both the drawn title and the button's label, so the spoken name matches the
  // text on screen.
  const shownTitle = decodeText(title);
  // A border takes a single colour, so a mixed rating drops it and MixedBiasStripe paints the same
  // width instead. Keeping both would put the stripe beside the border, doubling the edge.
  const edge: ViewStyle = mixed
    ? { borderLeftWidth: 0 }
    : { borderLeftWidth: BIAS_EDGE_WIDTH, borderLeftColor: biasColor(colorKey) };

  return (
    <CardButton
      label={shownTitle}
      onPress={() => (fullItem !== undefined ? onPress(fullItem) : onPress())}
      onLongPress={onLongPress && (() => onLongPress(fullItem))}
      style={(pressed) => [
        shadowStyles.shadow,
        styles.card,
        { backgroundColor: colors.surface },
        edge,
        pressed && styles.pressed,
        style,
      ]}
      contentStyle={styles.content}
    >
      {mixed ? <MixedBiasStripe /> : null}
      <View style={styles.text}>
        {tag ? <Tag text={tag} style={styles.tag} /> : null}
        <Text style={[styles.title, { color: colors.text }]}>{shownTitle}</Text>
        <View style={styles.byline}>
          <Text style={[styles.source, { color: colors.text }]}>{bylineText(person, publication)}</Text>
          <BiasImage bias={bias} withWords />
        </View>
        {note ? <Text style={[styles.note, { color: colors.tintText }]}>{note}</Text> : null}
      </View>
      {picture ? <RemotePicture testID="article-card-image" uri={picture} style={styles.image} /> : null}
    </CardButton>
  );
}

// memo drops the type parameter; restore it for callers.
export const ArticleCard = memo(ArticleCardView) as <T>(props: ArticleCardProps<T>) => ReactElement;

/**
 * The picture's 100 plus margins of 12 above and below make a card with one at least 124 high.
 * Without one, the text column's flex fills the row.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space[6] },
  content: { flexDirection: 'row', justifyContent: 'space-between' },
  pressed: { opacity: 0.85 },
  text: { flex: 1, padding: space[3], marginRight: space[3] },
  tag: { marginBottom: space[1] },
  title: {
    fontWeight: fontWeights.medium,
    fontSize: fontSizes.md,
    lineHeight: 19,
    marginBottom: space[3],
  },
  byline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  note: { fontSize: fontSizes.xs, fontWeight: fontWeights.semibold, marginTop: space[2] },
  source: { fontWeight: fontWeights.thin, fontSize: fontSizes.sm, marginRight: space[2] },
  image: { width: 100, height: 100, marginTop: 12, marginRight: 12, marginBottom: 12, marginLeft: 0 },
});
