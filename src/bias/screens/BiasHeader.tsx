/*
 * Turns typing and filter taps into store actions. Each keystroke updates the stored term at once,
 * while the request to the service waits on a single timer that the next keystroke, a clear, a
 * filter tap or unmounting cancels. The field and the radio bar draw from the store, not from
 * local state.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { useThemeColors } from '../../ui/colorMode';
import { RadioBar, type RadioBarOption } from '../../ui/RadioBar';
import { SearchBar } from '../../ui/SearchBar';
import { space } from '../../ui/theme';
import { searchBias, searchBiasAPI } from '../actions';
import type { BiasFilter } from '../types';
import { useFilterChoice } from './useFilterChoice';

/** Quiet time after the last keystroke before the service is asked. */
export const SEARCH_DELAY_MS = 500;

const FILTER_OPTIONS: readonly RadioBarOption[] = [
  { label: 'Featured', value: 'featured' },
  { label: 'All', value: 'all' },
];

/**
 * The radio bar hands back a plain string; anything but 'all' counts as 'featured'.
 */
function asFilter(value: string): BiasFilter {
  return value === 'all' ? 'all' : 'featured';
}

/** Search field and featured/all choice above the outlet list. */
export function BiasHeader() {
  const dispatch = useAppDispatch();
  const filter = useAppSelector((state) => state.bias.filter);
  const searchTerm = useAppSelector((state) => state.bias.searchTerm);
  const colors = useThemeColors();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // cancelTimer never changes identity, so this cleanup runs on unmount and no search goes out
  // once the header is gone.
  useEffect(() => cancelTimer, [cancelTimer]);

  const onChangeText = useCallback(
    (text: string) => {
      // The local filter follows every keystroke; the service only the last one.
      dispatch(searchBias(text));
      cancelTimer();
      const filterAtChange = filter;
      timer.current = setTimeout(() => {
        timer.current = null;
        const term = text.trim();
        // A blank field asks nothing. "fox " is sent as "fox", and its reply still matches because
        // the reducer trims both terms before comparing them.
        if (term !== '') dispatch(searchBiasAPI(term, filterAtChange));
      }, SEARCH_DELAY_MS);
    },
    [cancelTimer, dispatch, filter],
  );

  // Without the cancel, a search for the erased term would still go out up to SEARCH_DELAY_MS
  // later.
  const onClear = useCallback(() => {
    cancelTimer();
    dispatch(searchBias(''));
  }, [cancelTimer, dispatch]);

  const chooseFilter = useFilterChoice();
  const onFilter = useCallback(
    (value: string) => {
      // The new list's search goes out now; the one still waiting would ask the old list.
      cancelTimer();
      chooseFilter(asFilter(value));
    },
    [cancelTimer, chooseFilter],
  );

  return (
    <View style={[styles.header, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
      <SearchBar value={searchTerm ?? ''} onChangeText={onChangeText} onClear={onClear} />
      <RadioBar options={FILTER_OPTIONS} activeOption={filter} onPress={onFilter} style={styles.filter} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: space[4],
    paddingTop: space[3],
    paddingBottom: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  filter: { marginTop: space[3] },
});
