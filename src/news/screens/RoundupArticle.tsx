/*
 * Lays out one article row from the values roundupRow derives, leaving only the colours and the
 * kind of left edge to be chosen here. The derived side picks both the edge colour and the heading
 * colour, while the rating picture is drawn from the raw bias.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BIAS_EDGE_WIDTH, MixedBiasStripe } from '../../ui/BiasEdge';
import { BiasImage } from '../../ui/BiasImage';
import { useThemeColors } from '../../ui/colorMode';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { roundupRow } from '../roundupCard';
import type { ArticleRecord } from '../types';

type Props = Pick<ArticleRecord, 'bias' | 'title' | 'publication' | 'person'>;

/** One outlet's article inside a roundup card, headed by the side it comes from. */
function RoundupArticleView({ bias, title, publication, person }: Props) {
  const { text, bias: fills, biasText } = useThemeColors();
  // The side returned here indexes two palettes, so both need an entry for whatever side
  // roundupRow can give.
  const row = roundupRow({ bias, title, publication, person });
  const sideColor = fills[row.side];
  const headingColor = biasText[row.side];
  // A mixed row gets a stripe element in place of the border; drawing both would give it two
  // edges.
  const { mixed } = row;
  return (
    <View
      style={[styles.row, mixed ? null : { borderLeftWidth: BIAS_EDGE_WIDTH, borderLeftColor: sideColor }]}
    >
      {mixed ? <MixedBiasStripe /> : null}
      <Text style={[styles.heading, { color: headingColor }]}>{row.heading}</Text>
      <Text style={[styles.title, { color: text }]}>{row.title}</Text>
      <View style={styles.byline}>
        <Text style={[styles.source, { color: text }]}>{row.byline}</Text>
        <BiasImage bias={bias} />
      </View>
    </View>
  );
}

/**
 * The props are separate fields, so memo's shallow comparison skips a redraw when their values are
 * unchanged, even if the parent renders again.
 */
export const RoundupArticle = memo(RoundupArticleView);

const styles = StyleSheet.create({
  row: { padding: space[3] },
  heading: {
    letterSpacing: 0.5,
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.xs,
    marginBottom: space[2],
  },
  title: { fontWeight: fontWeights.medium, fontSize: fontSizes.md, marginBottom: space[2] },
  byline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  source: { fontWeight: fontWeights.thin, fontSize: fontSizes.sm, marginRight: space[2] },
});
