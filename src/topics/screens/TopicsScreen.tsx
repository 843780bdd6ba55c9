import { useCallback, useEffect } from 'react';
import { FlatList } from 'react-native';

import { slugOf } from '../../core/navigation/slugs';
import type { TabScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { readableMeasure } from '../../ui/ReadableColumn';
import { ScreenStateManager } from '../../ui/ScreenStateManager';
import { fetchTopics } from '../actions';
import { searchSelector } from '../selectors';
import type { Topic } from '../types';
import { TopicCard } from './TopicCard';
import { TopicsHeader } from './TopicsHeader';

const keyOf = (topic: Topic) => topic.tid;

/** The Topics tab: hot topics, search and filter, then the topic rows. */
export function TopicsScreen({ navigation }: TabScreenProps<'Topics'>) {
  const dispatch = useAppDispatch();
  const topics = useAppSelector((state) => searchSelector(state.topics));
  const loading = useAppSelector((state) => state.topics.loading);
  const error = useAppSelector((state) => state.topics.error);

  useEffect(() => {
    dispatch(fetchTopics());
  }, [dispatch]);

  const open = useCallback(
    (topic: Topic | undefined) => {
      if (topic) navigation.navigate('TopicDetails', { slug: slugOf(topic.path), preview: topic });
    },
    [navigation],
  );

  return (
    <ScreenStateManager loading={loading && topics.length === 0} error={error}>
      <FlatList
        data={topics}
        keyExtractor={keyOf}
        renderItem={({ item }) => <TopicCard topic={item} onPress={open} />}
        ListHeaderComponent={<TopicsHeader />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={readableMeasure}
      />
    </ScreenStateManager>
  );
}
