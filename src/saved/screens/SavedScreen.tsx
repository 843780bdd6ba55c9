/*
 * Lists the saved items from the store and lets the reader open one, remove one, or remove all
 * after a confirmation. The screen keeps no copy of the list: each removal dispatches a whole new
 * list through setSaved, and the selector brings the result back as the next render's items. Its
 * only local state is the time against which savedRow words the ages. Header and empty state are
 * alternatives, chosen by whether the list has items.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTitle } from '../../core/navigation/documentTitle';
import { slugOf } from '../../core/navigation/slugs';
import type { MainScreenProps } from '../../core/navigation/types';
import { setSaved } from '../../core/saved/actions';
import { withoutSave } from '../../core/saved/lists';
import { savedItemsSelector } from '../../core/saved/selectors';
import type { SavedItem } from '../../core/saved/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { CardButton } from '../../ui/CardButton';
import { useThemeColors } from '../../ui/colorMode';
import { EmptyState } from '../../ui/EmptyState';
import { MenuIcon } from '../../ui/icons/MenuIcon';
import { readableMeasure } from '../../ui/ReadableColumn';
import { fontSizes, fontWeights, space } from '../../ui/theme';
import { savedRow } from '../savedRows';

type Props = MainScreenProps<'Saved'>;

/**
 * Labels both the header's button and the confirming button of the alert, so the two always read
 * the same.
 */
export const REMOVE_ALL_LABEL = 'Remove all';

/** What the reader kept for later, newest first: each opens, each can go, or all at once. */
export function SavedScreen({ navigation }: Props) {
  useScreenTitle('Saved');
  const items = useAppSelector(savedItemsSelector);
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // The ages are read against the time the screen last came into view.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list matters: useFocusEffect runs its effect again when the callback
  // changes, so an inline function would set a new time after each render and keep the screen
  // rendering.
  useFocusEffect(useCallback(() => setNow(Date.now()), []));

  const open = useCallback(
    (item: SavedItem) => {
      // An article is opened by its id, which serves as its link. A post goes by the slug in its
      // path, and by its id when the path yields none.
      if (item.kind === 'roundup') navigation.navigate('Roundup', { tid: item.id });
      else if (item.kind === 'article') navigation.navigate('ArticleReader', { link: item.id });
      else navigation.navigate('BlogReader', { slug: slugOf(item.post.path) || item.id });
    },
    [navigation],
  );
  // Nothing is dispatched until the destructive button is pressed; Cancel carries no handler and
  // leaves the list as it is.
  const removeAll = () =>
    showAlert('Remove all saved items?', 'They are removed from this device.', [
      { text: 'Cancel', style: 'cancel' },
      { text: REMOVE_ALL_LABEL, style: 'destructive', onPress: () => dispatch(setSaved([])) },
    ]);

  // Made anew on each render on purpose of its closure: it reads now and items. A new function
  // also makes FlatList draw its rows again, so ages move on when only the time has changed and
  // the data has not.
  const renderItem: ListRenderItem<SavedItem> = ({ item }) => {
    const row = savedRow(item, now);
    // The remove button sits beside the card button, not inside it, so a press on it does not also
    // open the item. It names the item in its label, since the icon alone says nothing to a screen
    // reader.
    return (
      <View style={[styles.row, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
        <View style={styles.main}>
          <CardButton label={row.title} onPress={() => open(item)} contentStyle={styles.lines}>
            <Text style={[styles.kind, { color: colors.textMuted }]}>{row.kind.toUpperCase()}</Text>
            <Text style={[styles.title, { color: colors.text }]}>{row.title}</Text>
            <Text style={[styles.meta, { color: colors.textMuted }]}>
              {row.source ? `${row.source} · ${row.age}` : row.age}
            </Text>
          </CardButton>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={`Remove ${row.title}`}
          hitSlop={8}
          onPress={() => dispatch(setSaved(withoutSave(items, item.kind, item.id)))}
          style={styles.remove}
        >
          <MenuIcon name="bookmark-remove-outline" size={22} color={colors.icon} />
        </Pressable>
      </View>
    );
  };

  // Keys join kind and id because items of different kinds may share an id; the id alone could
  // give two rows the same key.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => `${item.kind}:${item.id}`}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        items.length > 0 ? (
          <View style={styles.header}>
            <Text style={[styles.count, { color: colors.textMuted }]}>
              {items.length === 1 ? '1 saved item' : `${items.length} saved items`}, kept on this device
            </Text>
            <Pressable role="button" onPress={removeAll} hitSlop={8}>
              <Text style={[styles.removeAll, { color: colors.danger }]}>{REMOVE_ALL_LABEL}</Text>
            </Pressable>
          </View>
        ) : undefined
      }
      ListEmptyComponent={
        <EmptyState
          text="Nothing saved yet"
          detail="Tap the bookmark on a roundup, an article or a post, or hold a roundup's card, to keep it here."
        />
      }
    />
  );
}

/**
 * main takes the width the remove button leaves over, so long titles wrap instead of pushing the
 * icon out. In the header, the count may shrink and the row may wrap, which keeps the remove-all
 * button in view on narrow screens.
 */
const styles = StyleSheet.create({
  content: { ...readableMeasure, paddingBottom: space[12] },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space[2],
    padding: space[4],
  },
  count: { fontSize: fontSizes.sm, flexShrink: 1 },
  removeAll: { fontSize: fontSizes.sm, fontWeight: fontWeights.semibold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1 },
  lines: { paddingVertical: space[3], gap: space[1] },
  kind: { fontSize: fontSizes.xs, fontWeight: fontWeights.semibold, letterSpacing: 0.5 },
  title: { fontSize: fontSizes.md, fontWeight: fontWeights.medium },
  meta: { fontSize: fontSizes.sm },
  remove: { paddingLeft: space[4], paddingVertical: space[3] },
});
