/*
 * Lists the dictionary's terms in sections under a search field and opens a term's details on
 * press. The search text lives in the slice: typing dispatches it, the selectors filter and group
 * the terms again, and the list renders the new sections. The list is requested on mount, and
 * terms already held stay usable meanwhile.
 */
import { useCallback, useEffect } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/core/navigation/types';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { decodeText } from '@/core/text';
import { fetchDictionaryTerms, searchDictionary } from '@/divilex/actions';
import { dictionarySelector } from '@/divilex/selectors';
import { useThemeColors } from '@/ui/colorMode';
import { EmptyState, noMatchText } from '@/ui/EmptyState';
import { OfflineFirstView } from '@/ui/OfflineFirstView';
import { readableMeasure } from '@/ui/ReadableColumn';
import { ScreenStateManager } from '@/ui/ScreenStateManager';
import { SearchBar } from '@/ui/SearchBar';
import { fontSizes, fontWeights, space } from '@/ui/theme';
import { TouchableCard } from '@/ui/TouchableCard';

/**
 * Clearing dispatches an empty string, for which the selector returns the full list without
 * matching.
 */
function DivilexHeader() {
  const dispatch = useAppDispatch();
  const searchTerm = useAppSelector((state) => state.dictionary.searchTerm);
  const { surface, text } = useThemeColors();
  return (
    <View style={[styles.header, { backgroundColor: surface }]}>
      <Text style={[styles.intro, { color: text }]}>
        Discover how people across the political spectrum define, think and feel differently about the same
        term or issue.
      </Text>
      <SearchBar
        value={searchTerm}
        onChangeText={(value) => dispatch(searchDictionary(value))}
        onClear={() => dispatch(searchDictionary(''))}
        containerStyle={styles.search}
      />
    </View>
  );
}

/**
 * The title is whatever sectionTerms filed the terms under, so a band may show a digit or '#' as
 * well as a letter.
 */
function SectionBand({ title }: { title: string }) {
  const colors = useThemeColors();
  const band = colors.surfaceSunken;
  const text = colors.text;
  return (
    <View style={[styles.band, { backgroundColor: band }]}>
      <Text role="heading" style={[styles.bandText, { color: text }]}>
        {title}
      </Text>
    </View>
  );
}

/** The dictionary: a searchable list of terms in sections by initial. */
export function DivilexScreen({ navigation }: MainScreenProps<'Divilex'>) {
  const dispatch = useAppDispatch();
  const sections = useAppSelector(dictionarySelector);
  const loading = useAppSelector((state) => state.dictionary.loading);
  const error = useAppSelector((state) => state.dictionary.error);
  // Taken from the unfiltered terms, not from the sections: a search without matches empties the
  // sections but does not mean that nothing is held.
  const held = useAppSelector((state) => state.dictionary.terms.length > 0);
  const fetchedAt = useAppSelector((state) => state.dictionary.fetchedAt);
  const searchTerm = useAppSelector((state) => state.dictionary.searchTerm);
  // Blanks alone do not count as typing: '  ' trims to ''.
  const typing = searchTerm.trim() !== '';
  // With a term typed the field stays, even while the list request runs.
  const waiting = loading && sections.length === 0;
  const colors = useThemeColors();
  const textColor = colors.text;

  // Serves both the first load and the retry. It dispatches the fetch directly, not the wanted
  // action, so opening the screen asks for the list even when terms are already held.
  const load = useCallback(() => {
    dispatch(fetchDictionaryTerms());
  }, [dispatch]);
  useEffect(load, [load]);

  // Where the wait is shown depends on typing. With no search text, waiting goes to the outer
  // view. With "war" typed while the first request runs, the outer view gets loading false and the
  // indicator appears in the list's empty slot, below the field. Once the request ends without a
  // match, the same slot shows the no-match text.
  return (
    <OfflineFirstView
      what="the terms"
      held={held}
      fetchedAt={fetchedAt}
      loading={waiting && !typing}
      error={error}
      onRetry={load}
    >
      <SectionList
        sections={sections}
        keyExtractor={(term) => String(term.tid)}
        // An element, not a component: the search field must keep its focus across renders.
        ListHeaderComponent={<DivilexHeader />}
        ListEmptyComponent={
          typing ? (
            waiting ? (
              <ScreenStateManager loading />
            ) : (
              <EmptyState text={noMatchText('terms', searchTerm)} />
            )
          ) : undefined
        }
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        contentContainerStyle={readableMeasure}
        renderSectionHeader={({ section }) => <SectionBand title={section.title} />}
        renderItem={({ item }) => {
          // The decoded name is for display and the label only. The preview carries the raw name,
          // since the details screen decodes it itself.
          const name = decodeText(item.name);
          return (
            <TouchableCard
              accessibilityLabel={name}
              onPress={() =>
                navigation.navigate('DictionaryDetails', {
                  tid: String(item.tid),
                  preview: { name: item.name },
                })
              }
            >
              <Text style={[styles.term, { color: textColor }]}>{name}</Text>
            </TouchableCard>
          );
        }}
      />
    </OfflineFirstView>
  );
}

const styles = StyleSheet.create({
  header: { padding: space[4] },
  intro: { fontSize: fontSizes.md, lineHeight: 22 },
  search: { marginTop: space[4] },
  band: { paddingHorizontal: space[4], paddingVertical: space[1] },
  bandText: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold },
  term: { flex: 1, fontSize: fontSizes.md },
});
