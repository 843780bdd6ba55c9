import { useCallback, useDeferredValue, useMemo } from 'react';
import {
  ActivityIndicator,
  SectionList,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { outletRoute } from '../../core/navigation/outletRoute';
import type { TabScreenProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { fetchTimeOf } from '../../ui/ageLine';
import { useThemeColors } from '../../ui/colorMode';
import { EmptyState, noMatchText } from '../../ui/EmptyState';
import { OfflineFirstView } from '../../ui/OfflineFirstView';
import { readableMeasure } from '../../ui/ReadableColumn';
import { hasError, ScreenStateManager } from '../../ui/ScreenStateManager';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { fixedColors } from '../../ui/themeColors';
import { sectionedSources, type SourceSection } from '../selectors';
import { isBlankTerm } from '../terms';
import type { NewsSource } from '../types';
import { BiasCard } from './BiasCard';
import { BiasHeader } from './BiasHeader';
import { useBiasPaging } from './useBiasPaging';

const keyOf = (source: NewsSource) => String(source.nid);

/** The Bias tab: rated outlets in letter sections, searchable, paging as it scrolls. */
export function MediaBiasScreen({ navigation }: TabScreenProps<'Bias'>) {
  // Only what the screen draws, so a keystroke re-renders it for the term and
  // the rows alone, not for every change of the slice.
  const filter = useAppSelector((state) => state.bias.filter);
  const searchTerm = useAppSelector((state) => state.bias.searchTerm);
  const loading = useAppSelector((state) => state.bias.loading);
  const searching = useAppSelector((state) => state.bias.searching);
  const answered = useAppSelector((state) => Array.isArray(state.bias.searchResults));
  const error = useAppSelector((state) => state.bias.error);
  const fetchedAt = useAppSelector((state) => fetchTimeOf(state.bias.fetchedAt));
  const allCount = useAppSelector((state) => state.bias.bias.length);
  const featuredCount = useAppSelector((state) => state.bias.featuredBias.length);
  const sections = useAppSelector((state) => sectionedSources(state.bias));
  // The field shows the typed letter at once; the rows follow from a deferred
  // copy, so mounting a new window of rows never holds the field back.
  const shownSections = useDeferredValue(sections);
  const colors = useThemeColors();
  const band = colors.surfaceSunken;
  const bandText = colors.text;

  const sizes = useMemo(() => ({ all: allCount, featured: featuredCount }), [allCount, featuredCount]);
  const { onEndReached, retry } = useBiasPaging(filter, searchTerm, sizes, hasError(error));
  const typing = !isBlankTerm(searchTerm);
  // The spinner under the rows: a further page, or a search still out while
  // the rows already held match the term.
  const showFooter = typing ? searching && sections.length > 0 : loading && sizes[filter] > 0;

  const open = useCallback(
    (source: NewsSource) => navigation.navigate('NewsSourceDetails', outletRoute(source)),
    [navigation],
  );
  const renderItem: SectionListRenderItem<NewsSource, SourceSection> = useCallback(
    ({ item }) => <BiasCard source={item} onPress={open} />,
    [open],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SourceSection }) => (
      <View style={[styles.band, { backgroundColor: band }]}>
        <Text role="heading" style={[styles.bandText, { color: bandText }]}>
          {section.title}
        </Text>
      </View>
    ),
    [band, bandText],
  );
  const header = useMemo(() => <BiasHeader />, []);
  const footer = useMemo(
    () =>
      showFooter ? (
        <ActivityIndicator testID="bias-footer-spinner" style={styles.footer} color={fixedColors.tint} />
      ) : undefined,
    [showFooter],
  );

  const waiting = loading && sections.length === 0;
  // While a typed term waits for the service the field stays, with the loading
  // view below it: replacing the field would take the keyboard away mid-word.
  // Once the search is answered with nothing, the list says so under the field.
  const empty = useMemo(() => {
    if (!typing) return undefined;
    if (waiting) return <ScreenStateManager loading />;
    // Only the service's answer says there is nothing: before it, local rows may just be missing.
    if (!answered || searching || hasError(error)) return undefined;
    return <EmptyState text={noMatchText('outlets', searchTerm ?? '')} />;
  }, [answered, error, searchTerm, searching, typing, waiting]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <OfflineFirstView
        what="the outlets"
        held={sections.length > 0}
        fetchedAt={fetchedAt}
        loading={waiting && !typing}
        error={error}
        onRetry={retry}
      >
        <SectionList
          sections={shownSections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          // Only the rows near the viewport stay mounted (a phone shows about 12):
          // each keystroke that changes the rows mounts this window afresh.
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={3}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={readableMeasure}
        />
      </OfflineFirstView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingHorizontal: space[4], paddingVertical: space[1] },
  bandText: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold },
  footer: { paddingVertical: space[4] },
});
