/*
 * Renders the topics list from the store, with followed topics put ahead by followedFirst, and
 * starts a fetch on mount. Rows come from the search selector, while the surrounding offline view
 * is told about the unfiltered list, its fetch time and the last error. Whether a search term is
 * typed decides where loading and emptiness show: around the list or inside it.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList } from 'react-native';

import { followedTopicsSelector } from '../../core/follows/queries';
import { slugOf } from '../../core/navigation/slugs';
import type { TabScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { fetchTimeOf } from '../../ui/ageLine';
import { EmptyState, noMatchText } from '../../ui/EmptyState';
import { OfflineFirstView } from '../../ui/OfflineFirstView';
import { readableMeasure } from '../../ui/ReadableColumn';
import { ScreenStateManager } from '../../ui/ScreenStateManager';
import { fetchTopics } from '../actions';
import { followedFirst } from '../followedFirst';
import { searchSelector } from '../selectors';
import type { Topic } from '../types';
import { TopicCard } from './TopicCard';
import { TopicsHeader } from './TopicsHeader';
import { useTopicsSeed } from './useTopicsSeed';

const keyOf = (topic: Topic) => topic.tid;

/** The Topics tab: hot topics, search and filter, then the topic rows. */
export function TopicsScreen({ navigation }: TabScreenProps<'Topics'>) {
  // Its layout effect runs before the passive effect below, so the seed is dispatched ahead of the
  // fetch.
  useTopicsSeed();
  const dispatch = useAppDispatch();
  const listed = useAppSelector((state) => searchSelector(state.topics));
  const followed = useAppSelector(followedTopicsSelector);
  const topics = useMemo(() => followedFirst(listed, followed), [listed, followed]);
  // A Set compares without converting, which is why each row's tid goes through String() before
  // the lookup.
  const followedTids = useMemo(() => new Set(followed.map((topic) => topic.tid)), [followed]);
  const loading = useAppSelector((state) => state.topics.loading);
  const error = useAppSelector((state) => state.topics.error);
  // The shipped catalogue is held data too: it shows offline, without a fetch time.
  const fetchedAt = useAppSelector((state) =>
    state.topics.topicsSource === 'service' ? fetchTimeOf(state.topics.fetchedAt) : undefined,
  );
  // Counts the unsearched list, so a search without matches does not read as holding no data.
  const held = useAppSelector((state) => state.topics.topics.length > 0);
  const searchTerm = useAppSelector((state) => state.topics.searchTerm);
  // A term of only spaces trims to '' and counts as no search.
  const typing = searchTerm.trim() !== '';
  // With a term typed the field stays whatever the list holds: loading shows under it.
  const waiting = loading && topics.length === 0;

  const load = useCallback(() => {
    dispatch(fetchTopics());
  }, [dispatch]);
  // The braces in load drop the dispatch result; returned, it would be taken for the effect's
  // cleanup.
  useEffect(load, [load]);

  const open = useCallback(
    (topic: Topic | undefined) => {
      if (topic) navigation.navigate('TopicDetails', { slug: slugOf(topic.path), preview: topic });
    },
    [navigation],
  );

  // Loading with no rows and "tax" typed: the outer view gets loading false and the list's empty
  // slot shows the spinner, then the no-match text once loading ends.
  return (
    <OfflineFirstView
      what="the topics"
      held={held}
      fetchedAt={fetchedAt}
      loading={waiting && !typing}
      error={error}
      onRetry={load}
    >
      <FlatList
        data={topics}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <TopicCard topic={item} onPress={open} followed={followedTids.has(String(item.tid))} />
        )}
        ListHeaderComponent={<TopicsHeader />}
        ListEmptyComponent={
          typing ? (
            waiting ? (
              <ScreenStateManager loading />
            ) : (
              <EmptyState text={noMatchText('topics', searchTerm)} />
            )
          ) : loading || error ? undefined : (
            <EmptyState text="No topics to show yet." onCheckAgain={load} />
          )
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={readableMeasure}
      />
    </OfflineFirstView>
  );
}
