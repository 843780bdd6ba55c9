import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shareLink, SITE_NAME } from '../../core/config';
import type { MainScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { decodeText } from '../../core/text';
import { openExternal } from '../../platform/browser';
import { shareAndLog } from '../../platform/shareAndLog';
import { BiasImage } from '../../ui/BiasImage';
import { useNavigationColors } from '../../ui/colorMode';
import { AnimatedScrollScreen } from '../../ui/reader';
import { ScreenStateManager } from '../../ui/ScreenStateManager';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { fetchBiasDetails } from '../actions';
import type { NewsSource, SourceDetails } from '../types';
import { SourceRating } from './SourceRating';

function routeSource(params: unknown): NewsSource {
  const record = (params ?? {}) as Partial<NewsSource>;
  return {
    ...record,
    nid: record.nid ?? '',
    title: typeof record.title === 'string' ? record.title : '',
    bias: typeof record.bias === 'string' ? record.bias : '',
  };
}

/** Details that name another source are a late reply for a source opened before. */
function belongsTo(details: SourceDetails | null, nid: NewsSource['nid']): boolean {
  if (!details) return false;
  return details.nid === undefined || String(details.nid) === String(nid);
}

function pathOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const NO_RATING_TEXT = 'No rating details are available for this source yet.';

/** One outlet's bias rating, opened from the Bias tab or from an article's source. */
export function NewsSourceDetailsScreen({ route }: MainScreenProps<'NewsSourceDetails'>) {
  const dispatch = useAppDispatch();
  const source = routeSource(route.params);
  const { nid } = source;
  const loading = useAppSelector((state) => state.bias.detailsLoading);
  const error = useAppSelector((state) => state.bias.detailsError);
  const details = useAppSelector((state) => state.bias.biasDetails);
  const asked = useAppSelector((state) => state.bias.detailsAsked);
  const nav = useNavigationColors();
  const title = decodeText(source.title);

  useEffect(() => {
    if (nid !== '') dispatch(fetchBiasDetails(nid));
  }, [dispatch, nid]);
  const retry = () => {
    if (nid !== '') dispatch(fetchBiasDetails(nid));
  };

  const own = belongsTo(details, nid);
  const hasError = error !== undefined && error !== null;
  // Answered, but the service holds no rating record for this outlet.
  const answeredEmpty = String(asked) === String(nid) && !loading && !hasError && !details;
  // Until this source's own reply is in, its page is the one to share, when the record carries it.
  const path = (own && !loading ? pathOf(details?.path) : undefined) ?? pathOf(source.path);

  const onShare = useCallback(() => {
    if (!path) {
      console.warn('No rating page to share yet for', source.title);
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
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.headerTitle, { color: nav.text }]}>
        {title}
      </Text>
      <BiasImage bias={source.bias} />
    </View>
  );

  return (
    <AnimatedScrollScreen headerContent={header} onShare={onShare}>
      {/* A first request that failed shows its failure too, never a blank page. */}
      <ScreenStateManager
        loading={loading || (!own && !hasError && !answeredEmpty)}
        error={error}
        onRetry={retry}
      >
        {details ? (
          <SourceRating source={source} details={details} onVote={onVote} />
        ) : (
          <Text style={[styles.none, { color: nav.text }]}>{NO_RATING_TEXT}</Text>
        )}
      </ScreenStateManager>
    </AnimatedScrollScreen>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: space[1], flexShrink: 1 },
  headerTitle: { fontSize: fontSizes.md, fontWeight: fontWeights.bold },
  none: { fontSize: fontSizes.md, textAlign: 'center', padding: space[8] },
});
