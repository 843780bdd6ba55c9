import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { incrementReadCount } from '../../account/actions';
import type { MainScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { articleRead } from '../../reading/actions';
import { RoundupHeader, useReaderHeaderHeight } from '../../ui/reader';
import { WebArticleView } from '../../ui/webArticle';
import { shareArticle } from '../share';
import { topicRoute } from '../topicRoute';
import type { ArticleRecord } from '../types';
import { ArticleFooter } from './ReaderFooters';
import { SourceButton } from './SourceButton';
import { useSourcePress } from './useSourcePress';

type Props = MainScreenProps<'ArticleReader'>;

/** One article's page from its outlet, with its source and, when it has one, its topic. */
export function ArticleReaderScreen({ navigation, route }: Props) {
  const article = route.params as unknown as ArticleRecord;
  const dispatch = useAppDispatch();
  const topics = useAppSelector((state) => state.topics.topics);
  const headerHeight = useReaderHeaderHeight();
  const onSource = useSourcePress(article);
  const topic = typeof article.topic === 'string' && article.topic !== '' ? article.topic : undefined;

  // Every time the article comes into view counts, returns included.
  useFocusEffect(
    useCallback(() => {
      dispatch(incrementReadCount());
    }, [dispatch]),
  );

  // Opening counts towards the reading balance; coming back from a topic does not.
  const bias = article.bias;
  useEffect(() => {
    dispatch(articleRead(bias));
  }, [bias, dispatch]);

  const onShare = useCallback(() => {
    void shareArticle(article, 'article');
  }, [article]);

  const onTopic = useCallback(() => {
    if (!topic) return;
    const target = topicRoute(topics, topic);
    if (target.kind === 'details') navigation.navigate('TopicDetails', target.topic);
    else navigation.navigate('Home', { screen: 'Topics' });
  }, [navigation, topic, topics]);

  return (
    <View style={styles.screen}>
      <RoundupHeader onBack={() => navigation.goBack()} onShare={onShare}>
        <SourceButton article={article} onPress={onSource} />
      </RoundupHeader>
      <View style={[styles.body, { marginTop: headerHeight }]}>
        <WebArticleView uri={article.link} />
      </View>
      {topic ? <ArticleFooter topic={topic} onPress={onTopic} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
