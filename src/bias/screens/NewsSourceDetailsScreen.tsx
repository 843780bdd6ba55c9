import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { logger } from '@/core/logger';
import { BAR_TITLE_MAX_SCALE } from '@/core/readingScale';
import { shareLink, SITE_NAME } from '../../core/config';
import { FAILED, LOADING, MISSING, ready, type Lookup } from '../../core/lookup';
import { useScreenTitle } from '../../core/navigation/documentTitle';
import type { MainScreenProps, OutletPreview } from '../../core/navigation/types';
import { type RootState, useAppDispatch, useAppSelector } from '../../core/store';
import { decodeText } from '../../core/text';
import { openExternal } from '../../platform/browser';
import { shareAndLog } from '../../platform/shareAndLog';
import { BiasImage } from '../../ui/BiasImage';
import { isBiasLabel } from '../../ui/biasLabels';
import { useThemeColors } from '../../ui/colorMode';
import { LookupView } from '../../ui/LookupView';
import { AnimatedScrollScreen } from '../../ui/reader';
import { hasError } from '../../ui/ScreenStateManager';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { fetchBiasDetails, findSource } from '../actions';
import type { BiasState, NewsSource, SourceDetails } from '../types';
import { NAMELESS_TITLE } from './namelessTitle';
import { SourceRating } from './SourceRating';

/**
 * Turns '' into undefined as well, so that `??` in `sourceOf` moves on to the preview; `??` alone
 * would keep an empty string.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The outlet's list record, which alone names it and its rating (the details
 * do not): what the opening screen knew, else a list held, else the record a
 * search by the name in the address found.
 */
function knownSource(
  bias: BiasState,
  nid: string,
  preview: OutletPreview | undefined,
): OutletPreview | undefined {
  if (preview) return preview;
  const lists = [bias.featuredBias, bias.bias, bias.searchResults ?? []];
  const held = lists.flat().find((record) => String(record.nid) === nid);
  const found = held ?? (bias.sourceByName?.nid === nid ? bias.sourceByName.source : undefined);
  if (!found) return undefined;
  return { title: textOf(found.title) ?? '', bias: textOf(found.bias), path: textOf(found.path) };
}

/** The source as known so far: its list record, with its own details once in. */
function sourceOf(
  nid: string,
  known: OutletPreview | undefined,
  details: SourceDetails | undefined,
): NewsSource {
  return {
    ...details,
    nid,
    title: known?.title ?? textOf(details?.title) ?? '',
    bias: known?.bias ?? textOf(details?.bias) ?? '',
    path: textOf(details?.path) ?? known?.path,
  };
}

/** Whether the rating waits for a search by the address's name: asked for, or about to be. */
function awaitsName(bias: BiasState, nid: string, name: string | undefined, known: boolean): boolean {
  if (known || !name) return false;
  return bias.sourceByName?.nid !== nid || bias.sourceByName.looking;
}

/** Details that name another source are a late reply for a source opened before. */
function belongsTo(details: SourceDetails | null, nid: string): details is SourceDetails {
  if (!details) return false;
  // Details without a `nid` are accepted, as nothing contradicts them. `String` lets a numeric 12
  // match the route's '12'.
  return details.nid === undefined || String(details.nid) === nid;
}

function detailsLookup(bias: BiasState, nid: string): Lookup<SourceDetails> {
  // This check must come first. On the first draw the effect below has not yet dispatched, so the
  // error and details in the slice may belong to the outlet opened before; they count only once
  // `detailsAsked` names this one.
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
  const store = useStore<RootState>();
  const { nid, name, preview } = route.params;
  const bias = useAppSelector((state) => state.bias);
  const known = useMemo(() => knownSource(bias, nid, preview), [bias, nid, preview]);
  const naming = awaitsName(bias, nid, name, known !== undefined);
  const lookup = useMemo(() => (naming ? LOADING : detailsLookup(bias, nid)), [naming, bias, nid]);
  const details = lookup.status === 'ready' ? lookup.record : undefined;
  const source = useMemo(() => sourceOf(nid, known, details), [nid, known, details]);
  const colors = useThemeColors();
  const title = decodeText(source.title);
  useScreenTitle(title || (details ? NAMELESS_TITLE : undefined));

  useEffect(() => {
    if (nid !== '') dispatch(fetchBiasDetails(nid));
  }, [dispatch, nid]);
  useEffect(() => {
    const held = store.getState().bias;
    if (nid !== '' && awaitsName(held, nid, name, knownSource(held, nid, preview) !== undefined))
      if (held.sourceByName?.nid !== nid) dispatch(findSource(nid, name ?? ''));
  }, [dispatch, store, nid, name, preview]);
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
    const message = title ? `${SITE_NAME} Media Bias Rating for ${title}` : `${SITE_NAME} Media Bias Rating`;
    void shareAndLog({
      title: message,
      message,
      url: shareLink(path),
      contentType: 'biasRating',
      itemId: source.title || nid,
    });
  }, [nid, path, source.title, title]);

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
        {title || (details ? NAMELESS_TITLE : '')}
      </Text>
      {isBiasLabel(source.bias) ? <BiasImage bias={source.bias} /> : null}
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
