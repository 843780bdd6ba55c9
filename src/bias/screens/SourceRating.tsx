/*
 * Lays out an outlet's rating from two records the caller hands in, keeping no state of its own.
 * `source` supplies the name and bias, while `details` supplies the kind, confidence, review
 * methods, votes and explanation. Missing or malformed text falls back to a neutral wording or
 * drops its block. A press on the vote line goes straight back to the caller through `onVote`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRichTextLinks } from '@/core/useRichTextLinks';
import { SITE_NAME } from '../../core/config';
import { decodeText } from '../../core/text';
import { BiasImage } from '../../ui/BiasImage';
import { isBiasLabel } from '../../ui/biasLabels';
import { useThemeColors } from '../../ui/colorMode';
import { RichText } from '../../ui/RichText';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { reviewMethods } from '../detailsRules';
import type { NewsSource, SourceDetails } from '../types';
import { CommunityFeedbackBar } from './CommunityFeedbackBar';
import { NAMELESS_TITLE } from './namelessTitle';
import { ReviewMethod } from './ReviewMethod';
import { SectionHeader } from './SectionHeader';

/**
 * The details screen builds `source` by merging the list record with these same `details`, and its
 * `onVote` does nothing when the details carry no path.
 */
type Props = { source: NewsSource; details: SourceDetails; onVote: () => void };

/** One outlet's rating: kind, name, bias, confidence, review methods, votes and the explanation. */
export function SourceRating({ source, details, onVote }: Props) {
  // Called even when there is no body to link, since React needs hooks to run in the same order on
  // each render.
  const links = useRichTextLinks();
  const colors = useThemeColors();
  const { text } = colors;
  const muted = colors.textMuted;
  const link = colors.link;
  // A title that is not a string becomes '', which the heading then replaces with
  // `NAMELESS_TITLE`.
  const title = decodeText(typeof source.title === 'string' ? source.title : '');
  // An empty body drops the last section heading together with its text.
  const body = typeof details.body === 'string' ? details.body : '';
  // The name and rating come from the outlet's list record; a shared address may bring neither.
  const rated = isBiasLabel(source.bias);
  // The closing heading needs both a name and a known bias label: title T with bias B gives "T has
  // a B rating", and lacking either gives "About this rating". Method labels double as React keys,
  // so they must differ within one result.
  return (
    <View style={styles.content}>
      <Text style={[styles.kind, { color: muted }]}>{details.sourceType ?? ''}</Text>
      <Text role="heading" style={[styles.title, { color: text }]}>
        {title || NAMELESS_TITLE}
      </Text>
      {rated ? (
        <>
          <Text style={[styles.biasText, { color: muted }]}>{source.bias}</Text>
          <BiasImage bias={source.bias} />
        </>
      ) : null}
      <Text style={[styles.sentence, { color: text }]}>
        {`${SITE_NAME} has `}
        <Text style={styles.bold}>{details.confidenceLevel ?? ''}</Text>
        {' confidence in this rating'}
      </Text>

      <SectionHeader title="How we determined this rating" first />
      {reviewMethods(details).map((method) => (
        <ReviewMethod key={method.label} {...method} />
      ))}

      <SectionHeader title="Community feedback" />
      <CommunityFeedbackBar voteResults={details.voteResults} />
      <Pressable
        role="link"
        accessibilityLabel={`What do you think? Cast your vote on ${SITE_NAME}!`}
        onPress={onVote}
      >
        <Text style={[styles.sentence, { color: text }]}>
          {'What do you think? '}
          <Text style={{ color: link }}>{`Cast your vote on ${SITE_NAME}!`}</Text>
        </Text>
      </Pressable>

      {body !== '' ? (
        <>
          <SectionHeader
            title={title && rated ? `${title} has a ${source.bias} rating` : 'About this rating'}
          />
          <View style={styles.body}>
            <RichText html={body} {...links} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `sentence` serves both the confidence line and the vote line; the text nested in them inherits
 * its size.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space[4], paddingTop: space[4] },
  kind: { fontSize: fontSizes.sm },
  title: { fontSize: fontSizes['2xl'], fontWeight: fontWeights.bold, marginTop: space[1] },
  biasText: {
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    marginTop: space[2],
    marginBottom: space[1],
  },
  sentence: { fontSize: fontSizes.md, marginTop: space[4] },
  bold: { fontWeight: fontWeights.bold },
  body: { marginTop: space[3] },
});
