/*
 * Puts the hot topics strip above the search field and filter choice. Both controls keep their
 * value in the store: a change is dispatched, the reducer folds it, and the new value comes back
 * through the selectors.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store';
import { useThemeColors } from '../../ui/colorMode';
import { RadioBar, type RadioBarOption } from '../../ui/RadioBar';
import { SearchBar } from '../../ui/SearchBar';
import { space } from '../../ui/theme';
import { searchTopics, setTopicFilter } from '../actions';
import type { TopicFilter } from '../types';
import { HotTopics } from './HotTopics';

/**
 * The values must be ones the reducer's SET_FILTER case accepts; any other would leave the filter
 * as it was.
 */
const FILTER_OPTIONS: readonly RadioBarOption[] = [
  { label: 'Recommended', value: 'recommended' },
  { label: 'All', value: 'all' },
];

/** Hot topics, then the search field and the recommended/all choice. */
export function TopicsHeader() {
  const dispatch = useAppDispatch();
  // The field shows the stored term, so clearing it means dispatching an empty string.
  const searchTerm = useAppSelector((state) => state.topics.searchTerm);
  const filter = useAppSelector((state) => state.topics.filter);
  const colors = useThemeColors();
  return (
    <View>
      <HotTopics />
      <View style={[styles.controls, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
        <SearchBar
          value={searchTerm}
          onChangeText={(text) => dispatch(searchTopics(text))}
          onClear={() => dispatch(searchTopics(''))}
        />
        <RadioBar
          options={FILTER_OPTIONS}
          activeOption={filter}
          onPress={(value) => dispatch(setTopicFilter(value as TopicFilter))}
          style={styles.choice}
        />
      </View>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  controls: { padding: space[4], borderBottomWidth: StyleSheet.hairlineWidth },
  choice: { marginTop: space[3] },
});
