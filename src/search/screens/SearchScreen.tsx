/*
 * Searches the roundups and articles the app already holds and lists the matches in two sections.
 * The typed text flows from the field into query, then deferred into searched, through the index
 * into results, and from there into rows that carry their own way to open. The field and the title
 * follow query, while the list, the status line and the site link follow searched. The same words
 * are written to the route's q parameter, which also supplies the first query.
 */
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SITE_NAME } from '../../core/config';
import { heldNewsSelector } from '../../core/heldNews';
import { useScreenTitle } from '../../core/navigation/documentTitle';
import type { MainScreenProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { decodeText, plainText } from '../../core/text';
import { openSitePage } from '../../platform/openPage';
import { getBiasLabel } from '../../ui/biasLabels';
import { useThemeColors } from '../../ui/colorMode';
import { EmptyState } from '../../ui/EmptyState';
import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { readableMeasure } from '../../ui/ReadableColumn';
import { SearchBar } from '../../ui/SearchBar';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { buildIndex, search } from '../searchIndex';
import { SearchResultRow } from './SearchResultRow';

type Props = MainScreenProps<'Search'>;

/**
 * Opens the status line both with and without a query.
 */
export const WHERE_SEARCHED = 'In the news on this device';

/**
 * One shape for roundups and articles, so a single renderItem serves both sections; open hides
 * which screen a row leads to. A roundup leaves side out.
 */
type Row = {
  key: string;
  title: string;
  detail: string;
  side?: { label: string; key: 'left' | 'center' | 'right' };
  open: () => void;
};
type Section = { title: string; data: Row[] };

/** The site's own search for the words, as the list's last row. */
const siteSearchPath = (query: string) => `/search?q=${encodeURIComponent(query.trim())}`;

/**
 * Finds roundups and articles by the words of their titles, summaries and
 * outlets, among what the app holds (so it works offline), at each keystroke;
 * the site's own search is the last row.
 */
export function SearchScreen({ navigation, route }: Props) {
  const colors = useThemeColors();
  // The screen draws its own bar with the back button, so it must keep clear of the status bar
  // itself.
  const { top } = useSafeAreaInsets();
  // The parameter can be missing or not a string, and both start an empty search. It is read on
  // the first render only; later changes to q do not reach the field.
  const [query, setQuery] = useState(() => (typeof route.params?.q === 'string' ? route.params.q : ''));
  useScreenTitle(query.trim() ? `Search: ${query.trim()}` : 'Search');
  const held = useAppSelector(heldNewsSelector);
  // Normalising every record is the costly step, so it is tied to held and not to the query:
  // typing reuses the index until the held news changes.
  const index = useMemo(() => buildIndex(held), [held]);
  // A keystroke paints the field at once; the list follows as soon as it can.
  const searched = useDeferredValue(query);
  // Depends on the deferred words. In the urgent render after a keystroke searched is still the
  // old value, so the memo returns the old results and the field does not wait for a search.
  const results = useMemo(() => search(index, searched), [index, searched]);

  // Typing and the clear button both come through here, so the field and the address stay
  // together. An emptied field sets q to undefined rather than to an empty string.
  const change = useCallback(
    (text: string) => {
      setQuery(text);
      // The address keeps the words, so a reload or a shared address searches again.
      navigation.setParams({ q: text || undefined });
    },
    [navigation],
  );

  // Memoised because SectionList would otherwise get new sections on each keystroke, even while
  // the results stay the same.
  const sections = useMemo((): Section[] => {
    const stories: Row[] = results.stories.map(({ record }) => ({
      key: `story:${record.tid}`,
      title: decodeText(record.name),
      detail: plainText(record.description),
      // The route takes the id as a string, and a held record may carry it as a number.
      open: () => navigation.navigate('Roundup', { tid: String(record.tid) }),
    }));
    const articles: Row[] = results.articles.map(({ record }) => {
      // The key is one of three sides and only picks the colour; the label keeps the finer rating.
      // "Lean Left" is thus shown in full in the left colour, and a record without a rating reads
      // "Unrated".
      const key = getBiasLabel(record.bias);
      return {
        key: `article:${record.link}`,
        title: decodeText(record.title),
        detail: decodeText(record.publication),
        side: { label: typeof record.bias === 'string' && record.bias ? record.bias : 'Unrated', key },
        open: () => navigation.navigate('ArticleReader', { link: record.link }),
      };
    });
    // A group without hits adds no section at all. That leaves the array empty when nothing
    // matched, which is what brings up the empty state and what found relies on.
    return [
      ...(stories.length ? [{ title: `Roundups (${stories.length})`, data: stories }] : []),
      ...(articles.length ? [{ title: `Articles (${articles.length})`, data: articles }] : []),
    ];
  }, [navigation, results]);

  // Taken from searched, not query, so the count, the "no match" text and the site link speak of
  // the same words as the rows on screen. Spaces alone give an empty string, which counts as no
  // search.
  const typed = searched.trim();
  // Draws the line above the site link only when there are rows to set it apart from.
  const found = sections.length > 0;
  // Taps are let through while the keyboard is up, so the first press on a row opens it instead of
  // just closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: top }]}>
      <View style={[styles.bar, { borderBottomColor: colors.border }]}>
        <Pressable
          role="button"
          accessibilityLabel="Go back"
          hitSlop={12}
          onPress={() => navigation.goBack()}
        >
          <ChevronIcon name="chevron-left" size={24} color={colors.text} />
        </Pressable>
        <View accessibilityRole="search" style={styles.field}>
          <SearchBar
            value={query}
            onChangeText={change}
            onClear={query ? () => change('') : undefined}
            accessibilityLabel="Search the news"
            placeholder="Search the news"
            autoFocus
            returnKeyType="search"
          />
        </View>
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <Text role="status" style={[styles.where, { color: colors.textMuted }]}>
            {typed
              ? `${WHERE_SEARCHED}: ${resultCount(sections)}`
              : `${WHERE_SEARCHED}: roundups and articles the app holds, also offline.`}
          </Text>
        }
        renderSectionHeader={({ section }) => (
          <Text role="heading" aria-level={2} style={[styles.heading, { color: colors.text }]}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <SearchResultRow title={item.title} detail={item.detail} side={item.side} onPress={item.open} />
        )}
        ListEmptyComponent={
          typed ? <EmptyState text={`No roundups or articles on this device match '${typed}'`} /> : undefined
        }
        ListFooterComponent={
          typed ? (
            <Pressable
              role="link"
              onPress={() => openSitePage(siteSearchPath(typed))}
              style={[
                styles.site,
                found && { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth },
              ]}
            >
              <Text
                style={[styles.siteText, { color: colors.tintText }]}
              >{`Search all of ${SITE_NAME} for “${typed}”`}</Text>
            </Pressable>
          ) : undefined
        }
      />
    </View>
  );
}

/**
 * Counts rows, not sections: 3 roundups and 2 articles give "5 results", and no sections give "0
 * results".
 */
function resultCount(sections: readonly Section[]): string {
  const count = sections.reduce((sum, section) => sum + section.data.length, 0);
  return count === 1 ? '1 result' : `${count} results`;
}

/**
 * The bar stays outside the list and does not scroll; only the list's content takes the readable
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: space[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  field: { flex: 1 },
  content: { ...readableMeasure, paddingBottom: space[12] },
  where: { fontSize: fontSizes.sm, paddingHorizontal: space[4], paddingTop: space[3] },
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    paddingHorizontal: space[4],
    paddingTop: space[6],
    paddingBottom: space[2],
  },
  site: { paddingHorizontal: space[4], paddingVertical: space[4], marginTop: space[4] },
  siteText: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold },
});
