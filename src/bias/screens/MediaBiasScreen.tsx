import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  SectionList,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { TabScreenProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { useColorModeValue, useNavigationColors } from '../../ui/colorMode';
import { ScreenStateManager } from '../../ui/ScreenStateManager';
import { colors, fontSizes, fontWeights, space } from '../../ui/theme';
import { sectionedSources, type SourceSection } from '../selectors';
import { isBlankTerm } from '../terms';
import type { NewsSource } from '../types';
import { BiasCard } from './BiasCard';
import { BiasHeader } from './BiasHeader';
import { useBiasPaging } from './useBiasPaging';

const keyOf = (source: NewsSource) => String(source.nid);

/** The Bias tab: rated outlets in letter sections, searchable, paging as it scrolls. */
export function MediaBiasScreen({ navigation }: TabScreenProps<'Bias'>) {
  const bias = useAppSelector((state) => state.bias);
  const sections = useAppSelector((state) => sectionedSources(state.bias));
  const nav = useNavigationColors();
  const band = useColorModeValue(colors.gray[700], colors.gray[200]);
  const bandText = useColorModeValue(colors.gray[100], colors.gray[700]);

  const activeList = bias.filter === 'featured' ? bias.featuredBias : bias.bias;
  const onEndReached = useBiasPaging(
    bias.filter,
    bias.searchTerm,
    { all: bias.bias.length, featured: bias.featuredBias.length },
    bias.error !== undefined && bias.error !== null,
  );
  const showFooter = isBlankTerm(bias.searchTerm) && bias.loading && activeList.length > 0;

  const open = useCallback(
    (source: NewsSource) => navigation.navigate('NewsSourceDetails', source),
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
  const footer = showFooter ? (
    <ActivityIndicator testID="bias-footer-spinner" style={styles.footer} color={colors.brand.center} />
  ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: nav.background }]}>
      <ScreenStateManager loading={bias.loading && sections.length === 0} error={bias.error}>
        <SectionList
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          // Only the rows near the viewport stay mounted.
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          windowSize={5}
          stickySectionHeadersEnabled={false}
        />
      </ScreenStateManager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingHorizontal: space[4], paddingVertical: space[1] },
  bandText: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold },
  footer: { paddingVertical: space[4] },
});
