import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { BAR_TITLE_MAX_SCALE } from '@/core/readingScale';
import { shareLink, SITE_NAME } from '../../core/config';
import { FAILED, LOADING, MISSING, ready, type Lookup } from '../../core/lookup';
import { useScreenTitle } from '../../core/navigation/documentTitle';
import type { MainScreenProps, OutletPreview } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { decodeText } from '../../core/text';
import { openExternal } from '../../platform/browser';
import { shareAndLog } from '../../platform/shareAndLog';
import { BiasImage } from '../../ui/BiasImage';
import { useThemeColors } from '../../ui/colorMode';
import { LookupView } from '../../ui/LookupView';
import { AnimatedScrollScreen } from '../../ui/reader';
import { hasError } from '../../ui/ScreenStateManager';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { fetchBiasDetails } from '../actions';
import type { BiasState, NewsSource, SourceDetails } from '../types';
import { SourceRating } from './SourceRating';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The source as known so far: its own details once in, else what the opening screen knew. */
function sourceOf(
  nid: string,
  preview: OutletPreview | undefined,
  details: SourceDetails | undefined,
): NewsSource {
  return {
    ...details,
    nid,
    title: textOf(details?.title) ?? preview?.title ?? '',
    bias: textOf(details?.bias) ?? preview?.bias ?? '',
    path: textOf(details?.path) ?? preview?.path,
  };
}

/** Details that name another source are a late reply for a source opened before. */
function belongsTo(details: SourceDetails | null, nid: string): details is SourceDetails {
  if (!details) return false;
  return details.nid === undefined || String(details.nid) === nid;
}

function detailsLookup(bias: BiasState, nid: string): Lookup<SourceDetails> {
  if (String(bias.detailsAsked) !== nid || bias.detailsLoading) return LOADING;
  if (hasError(bias.detailsError)) return FAILED;
  if (belongsTo(bias.biasDetails, nid)) return ready(bias.biasDetails);
  // Another source's details are a late reply; this one's is still to come.
  return bias.biasDetails ? LOADING : MISSING;
}

function pathOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One outlet's bias rating, opened from the Bias tab or from an article's source. */
export function NewsSourceDetailsScreen({ route }: MainScreenProps<'NewsSourceDetails'>) {
  const dispatch = useAppDispatch();
  const { nid, preview } = route.params;
  const bias = useAppSelector((state) => state.bias);
  const lookup = useMemo(() => detailsLookup(bias, nid), [bias, nid]);
  const details = lookup.status === 'ready' ? lookup.record : undefined;
  const source = useMemo(() => sourceOf(nid, preview, details), [nid, preview, details]);
  const colors = useThemeColors();
  const title = decodeText(source.title);
  useScreenTitle(title || undefined);

  useEffect(() => {
    if (nid !== '') dispatch(fetchBiasDetails(nid));
  }, [dispatch, nid]);
  const retry = () => {
    if (nid !== '') dispatch(fetchBiasDetails(nid));
  };

  // Until this source's own reply is in, its page is the one to share, when the opening screen knew it.
  const path = pathOf(source.path);

  const onShare = useCallback(() => {
    if (!path) {
      logger.warn('No rating page to share yet for', source.title);
      return;
    }
    const message = `${SITE_NAME} Media Bias Rating for ${title}`;
    void shareAndLog({
      title: message,
      message,
      url: shareLink(path),
      contentType: 'biasRating',
      itemId: source.title,
    });
  }, [path, source.title, title]);

  const onVote = useCallback(() => {
    const votePath = pathOf(details?.path);
    // A failure to open is of no consequence here.
    if (votePath) void openExternal(shareLink(votePath));
  }, [details?.path]);

  const header = (
    <View style={styles.header}>
      <Text
        maxFontSizeMultiplier={BAR_TITLE_MAX_SCALE}
        numberOfLines={1}
        style={[styles.headerTitle, { color: colors.text }]}
      >
        {title}
      </Text>
      <BiasImage bias={source.bias} />
    </View>
  );

  return (
    <AnimatedScrollScreen headerContent={header} onShare={lookup.status === 'ready' ? onShare : undefined}>
      <LookupView lookup={lookup} what="News source" onRetry={retry}>
        {(found) => <SourceRating source={source} details={found} onVote={onVote} />}
      </LookupView>
    </AnimatedScrollScreen>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: space[1], flexShrink: 1 },
  headerTitle: { fontSize: fontSizes.md, fontWeight: fontWeights.bold },
  none: { fontSize: fontSizes.md, textAlign: 'center', padding: space[8] },
});
